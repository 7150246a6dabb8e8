// @vitest-environment node
// The cloud storage SDK itself against the stand-in, as the chat uses it.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { AddressInfo } from 'node:net';
import { buildStandIn } from './server';
import { splitMultipart } from './file_store';

const stand = buildStandIn({ accessToken: 'T0ken'.repeat(8), publicOrigin: 'http://127.0.0.1' });
let origin = '';
let app: FirebaseApp;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // resolved. Both origin and the SDK connection depend on it.
  await stand.listen({ host: '127.0.0.1', port: 0 });
  const { port } = stand.server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  app = initializeApp({ projectId: 'demo-shop', storageBucket: 'demo-shop.appspot.com' }, 'files-test');
  // This has to run before the first storage operation, or the SDK would talk to the cloud service
  // instead of the local port.
  connectStorageEmulator(getStorage(app), '127.0.0.1', port);
});

afterAll(async () => {
  await deleteApp(app);
  await stand.close();
});

beforeEach(async () => {
  await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
});

/**
 * Leaving the body out makes a GET, while passing one, even {}, makes a POST. No content type is
 * set, so fetch labels the string as text/plain and the planning route receives it as a string to
 * parse.
 */
const hook = (path: string, body?: unknown) =>
  fetch(`${origin}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
// every byte value, so nothing on the way may treat the body as text
const BYTES = new Uint8Array(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));

describe('file storage stand-in', () => {
  it('stores an upload under its exact path and hands out a download address with its bytes and type', async () => {
    const file = ref(getStorage(app), 'images/6a0c1f6e-1d2b-11ef-9262-0242ac120002.jpg');
    await uploadBytes(file, BYTES, { contentType: 'image/png' });
    const address = await getDownloadURL(file);
    // The slash of the path is encoded as %2F, which lets the whole path fit the single :name
    // segment of the download route.
    expect(address).toMatch(/\/v0\/b\/demo-shop\.appspot\.com\/o\/images%2F6a0c1f6e.*\?alt=media&token=/);

    const download = await fetch(address);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(sha(new Uint8Array(await download.arrayBuffer()))).toBe(sha(BYTES));
    expect(await (await hook('files')).json()).toEqual([
      {
        bucket: 'demo-shop.appspot.com',
        path: 'images/6a0c1f6e-1d2b-11ef-9262-0242ac120002.jpg',
        contentType: 'image/png',
        size: BYTES.length,
        sha256: sha(BYTES),
      },
    ]);
    // the token is what opens the bytes
    expect((await fetch(address.replace(/token=[^&]+/, 'token=wrong'))).status).toBe(403);
  });

  it('fails the next upload once when a test asks, and can hold one until released', async () => {
    // The plan covers one upload only: the first attempt is refused with 403, which the SDK
    // reports as storage/unauthorized, and the same upload then succeeds.
    await hook('files/next-upload', { fail: 403 });
    const file = ref(getStorage(app), 'audio/1700000000000');
    await expect(uploadBytes(file, BYTES)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await uploadBytes(file, BYTES);

    await hook('files/next-upload', { hold: true });
    let done = false;
    const held = uploadBytes(ref(getStorage(app), 'audio/1700000000001'), BYTES).then(() => (done = true));
    // The pause gives the held request time to reach the server, so the check that it is still
    // pending means something.
    await new Promise((r) => setTimeout(r, 200));
    expect(done).toBe(false);
    expect(await (await hook('files/release', {})).json()).toEqual({ released: 1 });
    await held;
    // Three uploads were tried, but the refused one was never stored, so two files remain.
    expect(((await (await hook('files')).json()) as unknown[]).length).toBe(2);
  });

  it('reads a multipart body whose file part holds the boundary-like bytes of a binary file', () => {
    // The sample has line breaks and two dashes like a delimiter, but not --b1. The bytes 00 and
    // ff would show any detour through UTF-8, and latin1 writes each character as exactly one
    // byte.
    const bytes = Buffer.from('\r\n--not-the-boundary\r\n\x00\xff', 'latin1');
    const body = Buffer.concat([
      Buffer.from('--b1\r\nContent-Type: application/json\r\n\r\n{"name":"x"}\r\n--b1\r\n'),
      Buffer.from('Content-Type: audio/mpeg\r\n\r\n'),
      bytes,
      Buffer.from('\r\n--b1--'),
    ]);
    const parsed = splitMultipart(body, 'multipart/related; boundary=b1');
    expect(parsed?.meta).toEqual({ name: 'x' });
    expect(parsed?.type).toBe('audio/mpeg');
    expect(parsed?.bytes.equals(bytes)).toBe(true);
  });
});

import type { Page } from '@playwright/test';
import baseConfig from '../playwright.config';
import { LANGS, text, type Lang } from './catalogue_helpers';
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { expectAccessible, toast } from './cart_helpers';
import { chatDb, files, openChat, pinClock } from './chat_helpers';
import { expect, test, type StandIn } from './fixtures';
import { logIn, type StandInUser } from './session_helpers';
import { screenshot } from './screens';

// Chromium's own fake microphone (a tone) and no permission prompt.
const launch = baseConfig.use?.launchOptions ?? {};
// Setting `launchOptions` here replaces the object from the base config, so its options and
// arguments are spread in again; without that they would be lost for this file.
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * A fixed moment for the pinned clock. Record keys, timestamps and the voice file's name are all
 * computed from it, so they can be compared exactly.
 */
const T0 = 1_767_000_000_000;
// The stand-in numbers the orders from 1001 after every reset: each test's order has this id.
const ORDER = '1001';

/**
 * Fails at once if the opened chat belongs to another order, since the tests read and write the
 * database under `ORDER`.
 */
async function open(page: Page, lang: Lang, user: StandInUser) {
  expect(await openChat(page, lang, user)).toBe(ORDER);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${text(lang, 'OrderId')}${ORDER}`);
}

const field = (page: Page, lang: Lang) => page.getByRole('textbox', { name: text(lang, 'Your message...') });
/**
 * The exact match keeps a label from also finding a button whose name merely contains it.
 */
const button = (page: Page, lang: Lang, key: string) =>
  page.getByRole('button', { name: text(lang, key), exact: true });
const messageList = (page: Page, lang: Lang) => page.getByRole('list', { name: text(lang, 'ChatMessages') });

async function shoot(page: Page, name: string) {
  await screenshot(page, { path: `screens/chat_${name}.png` });
}

/**
 * Cuts each request down to what the tests compare, with the body parsed so that key order and
 * spacing do not matter.
 */
async function sendMessageBodies(standIn: StandIn) {
  return (await standIn.requests('/send_message')).map((r) => ({
    body: JSON.parse(r.body) as unknown,
    contentType: r.headers['content-type'],
    accessToken: r.headers['access-token'],
  }));
}

/** A record written by the seeded customer, in the order the keys are written. */
const saraRecord = (rest: Record<string, unknown>) => ({
  senderId: 'sara@example.com',
  senderEmail: 'sara@example.com',
  receverId: ORDER,
  ...rest,
});

/**
 * Same shape as the customer's record but with another sender, which is what puts the message on
 * the other side of the list.
 */
const shopMessage = (message: string, timestamp: number, type = 'text') => ({
  senderId: 'staff@shop.example',
  senderEmail: 'staff@shop.example',
  receverId: ORDER,
  type,
  message,
  timestamp,
  duration: '',
});

/**
 * Lets a file be compared byte for byte through a short digest, the form in which the file store
 * reports it too.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** A small real PNG (a solid tile), so the picture shows. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that closes each PNG chunk: one entry per byte value, each made by
  // eight shift steps. The final `>>> 0` turns JavaScript's signed 32-bit result into an unsigned
  // one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG requires. Without `>>> 0` the result could
  // be negative, and `writeUInt32BE` would throw.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a chunk as length, type, data and checksum: 4 + 4 + n + 4 bytes, hence 12 + n. The
  // length counts the data alone, while the checksum covers type and data. An empty IEND is thus
  // 12 bytes, its checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // The 13 header bytes are width, height, then 8 bits per channel, RGB colour, and zeros for the
  // standard compression, filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. A 240
  // by 160 picture has rows of 721 bytes, 115360 bytes in all before deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0x05, 0x48, 0x71]))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The third group must begin with 1, the version of a time-based UUID, and the fourth with 8, 9, a
 * or b, its variant. The name ends in .jpg even for the PNG these tests send.
 */
const UUID_V1_PICTURE = /^images\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/**
 * Opens the attach menu and answers the file dialog from memory. The wait for the dialog starts
 * before the click that raises it; started afterwards, it could miss the event.
 */
async function pickPicture(page: Page, lang: Lang, file: Buffer) {
  await button(page, lang, 'ChatAttach').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, lang, 'ChatPhoto').click();
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: file });
}

test.beforeEach(async () => {
  // The order id is the same in each test, so messages left by the previous one would otherwise
  // show up in this chat.
  await chatDb.clear();
});

for (const lang of LANGS) {
  test.describe(`order chat (${lang})`, () => {
    test('a text is written as typed at its key, the shop is told, the field empties; the shop side shows live and goes when removed', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await open(page, lang, user);
      await pinClock(page, T0);
      // Two blanks count as a message: they must reach the database untrimmed.
      await field(page, lang).fill('  ');
      await button(page, lang, 'ChatSend').click();
      await expect(field(page, lang)).toHaveValue('');

      // The field empties without waiting for the database, so the record is polled for. `toEqual`
      // on the whole room also proves that nothing else was written.
      await expect
        .poll(() => chatDb.messages(ORDER))
        .toEqual({
          [String(T0)]: saraRecord({
            type: 'text',
            message: '  ',
            timestamp: T0,
            duration: '',
          }),
        });
      await expect
        .poll(() => sendMessageBodies(standIn))
        .toEqual([
          {
            body: { order_id: ORDER, api_token: user.api_token },
            contentType: 'application/json',
            accessToken: expect.any(String),
          },
        ]);
      const [request] = await standIn.requests('/send_message');
      expect(request?.path).toBe(`/api/v1/${lang}/send_message`);
      expect(request?.query).toMatchObject({ currency: 'kwd', country_id: '1' });

      // the same millisecond again: a key of its own, nothing overwritten
      await field(page, lang).fill('Is my order on its way?');
      // Enter sends just as the button does.
      await field(page, lang).press('Enter');
      await expect(field(page, lang)).toHaveValue('');
      // The clock still reads T0, so the second message takes the next free key, 1767000000001
      // after 1767000000000.
      await expect
        .poll(async () => Object.keys(await chatDb.messages(ORDER)))
        .toEqual([String(T0), String(T0 + 1)]);

      // Written straight to the database as the shop would do it. The later key puts the reply
      // below both of the customer's messages.
      await chatDb.write(
        `chat_rooms/${ORDER}/messages/${T0 + 500}`,
        shopMessage('Yes, it left today.', T0 + 500),
      );
      const list = messageList(page, lang);
      const reply = list.getByRole('listitem').filter({ hasText: 'Yes, it left today.' });
      await expect(reply).toHaveAttribute('data-side', 'other');
      await expect(list.getByRole('listitem').filter({ hasText: 'Is my order on its way?' })).toHaveAttribute(
        'data-side',
        'own',
      );
      // The list form fixes the count and the order. The first pattern asks for any character at
      // all, because that message is just blanks.
      await expect(list.getByRole('listitem')).toHaveText([/./, /^Is my order/, /^Yes, it left/]);
      // blanks are drawn as they were typed
      await expect(list.getByRole('paragraph').first()).toHaveJSProperty('textContent', '  ');
      await shoot(page, `${lang}_text`);
      await expectAccessible(page);

      // Removing the record behind the page's back must take the reply off the screen without a
      // reload, and leave the customer's two messages.
      await chatDb.remove(`chat_rooms/${ORDER}/messages/${T0 + 500}`);
      await expect(reply).toHaveCount(0);
      await expect(list.getByRole('listitem')).toHaveCount(2);
    });

    test('a user without e-mail writes and reads under the mobile number', async ({ page, standIn: _ }) => {
      // The login is real; just the e-mail is blanked in the copy handed to the page, so the
      // mobile number has to stand in as sender.
      const user = { ...(await logIn()), email: '' };
      await open(page, lang, user);
      await field(page, lang).fill('Hello');
      await button(page, lang, 'ChatSend').click();
      await expect
        .poll(async () => Object.values(await chatDb.messages(ORDER))[0])
        .toMatchObject({
          senderId: user.mobile,
          senderEmail: user.mobile,
        });
      // The side is decided by comparing senders, so reading must fall back to the mobile number
      // as writing does.
      await expect(
        messageList(page, lang).getByRole('listitem').filter({ hasText: 'Hello' }),
      ).toHaveAttribute('data-side', 'own');
    });

    test('a refused write stays in the list as not sent and tells the shop nothing; its retry lands it once', async ({
      page,
      standIn,
    }) => {
      // the database refuses every write of this page, as its rules would, until it is told otherwise
      let refuse = true;
      // Must be set before the chat opens its socket. Only the page's frames are handled here;
      // what the server sends still reaches the page by itself.
      await page.routeWebSocket(/\.ws/, (ws) => {
        const server = ws.connectToServer();
        ws.onMessage((frame) => {
          const data = typeof frame === 'string' ? frame : frame.toString();
          // Frames that do not start with a brace become an empty object, so they are not parsed
          // and go on to the server.
          const parsed = /^\{/.test(data) ? (JSON.parse(data) as { d?: { r?: number; a?: string } }) : {};
          // Refused frames never reach the server; they are answered here with the number of the
          // request, so the client can tell which write failed. All others are forwarded
          // unchanged, so the chat still loads.
          if (refuse && (parsed.d?.a === 'p' || parsed.d?.a === 'm')) {
            ws.send(
              JSON.stringify({ t: 'd', d: { r: parsed.d.r, b: { s: 'permission_denied', d: 'denied' } } }),
            );
          } else server.send(frame);
        });
      });
      await open(page, lang, await logIn());
      await field(page, lang).fill('Please call me');
      await button(page, lang, 'ChatSend').click();
      // the message itself says so, with its retry, and the field is free for the next one
      const item = messageList(page, lang).getByRole('listitem').filter({ hasText: 'Please call me' });
      await expect(item).toContainText(text(lang, 'ChatNotSent'));
      await expect(field(page, lang)).toHaveValue('');
      await shoot(page, `${lang}_send_failed`);
      // Read once, without polling: the item already says that it was not sent, so the outcome is
      // settled.
      expect(await chatDb.messages(ORDER)).toEqual({});
      expect(await standIn.requests('/send_message')).toEqual([]);

      // The handler reads this variable on each frame, so the change works on the open socket
      // without a reload.
      refuse = false;
      await item.getByRole('button', { name: text(lang, 'Retry') }).click();
      await expect(item).not.toContainText(text(lang, 'ChatNotSent'));
      // An exact list of one shows that the retry did not leave a second copy.
      await expect
        .poll(async () => Object.values(await chatDb.messages(ORDER)).map((m) => m.message))
        .toEqual(['Please call me']);
      await expect.poll(async () => (await standIn.requests('/send_message')).length).toBe(1);
    });

    test('a notification the shop never answers holds nothing up: the field empties and the next message goes', async ({
      page,
      standIn,
    }) => {
      // The request is received but gets no answer, so whatever waits for it would stay stuck.
      await standIn.fault({ path: '/send_message', hang: true });
      await open(page, lang, await logIn());
      await field(page, lang).fill('one');
      await button(page, lang, 'ChatSend').click();
      await expect(field(page, lang)).toHaveValue('');
      await field(page, lang).fill('two');
      await button(page, lang, 'ChatSend').click();
      await expect(field(page, lang)).toHaveValue('');
      await expect
        .poll(async () => Object.values(await chatDb.messages(ORDER)).map((m) => m.message))
        .toEqual(['one', 'two']);
      // Both notifications were sent, the second while the first was still open.
      await expect.poll(async () => (await standIn.requests('/send_message')).length).toBe(2);
    });

    test('a malformed shop record shows as unreadable, alone; plain text stays text', async ({
      page,
      standIn: _,
    }) => {
      // Stored before the chat opens, so the records arrive with the first load. The middle three
      // are broken in different ways: fields of the wrong types, a string in place of a record,
      // and a location whose text is not a pair of coordinates.
      await chatDb.write(`chat_rooms/${ORDER}/messages`, {
        [T0]: shopMessage('<img src=x onerror="window.__xss=1"><b>bold</b>', T0),
        [T0 + 1]: { senderId: 7, type: ['text'], timestamp: 'soon' },
        [T0 + 2]: 'just a string',
        [T0 + 3]: shopMessage('1000, abc', T0 + 3, 'location'),
        [T0 + 4]: shopMessage('Still here', T0 + 4),
      });
      await open(page, lang, await logIn());
      const items = messageList(page, lang).getByRole('listitem');
      await expect(items).toHaveCount(5);
      await expect(items.nth(0)).toContainText('<img src=x onerror="window.__xss=1"><b>bold</b>');
      // Each broken record keeps its own place in the list, so its readable neighbours stay at
      // positions 0 and 4.
      for (const n of [1, 2, 3]) await expect(items.nth(n)).toContainText(text(lang, 'ChatUnreadable'));
      await expect(items.nth(4)).toContainText('Still here');
      // The image's error handler would have set this variable if the message had been inserted as
      // HTML.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      await shoot(page, `${lang}_unreadable`);
    });

    test('a picture: a placeholder with a spinner, the upload of its unchanged bytes, then the picture in place', async ({
      page,
      standIn,
    }) => {
      await open(page, lang, await logIn());
      await pinClock(page, T0);
      await field(page, lang).fill('typed, not sent');
      const picture = png(240, 160);
      // Holding the upload keeps the placeholder on screen long enough to be checked; it must be
      // arranged before the picture is picked.
      await files.nextUpload({ hold: true });
      await pickPicture(page, lang, picture);

      await expect(page.getByText(text(lang, 'Uploading Image...'))).toBeVisible();
      // The placeholder is already a record in the database, with an empty message, while the
      // bytes are still on their way.
      await expect
        .poll(() => chatDb.messages(ORDER))
        .toEqual({
          [String(T0)]: saraRecord({
            type: 'img',
            message: '',
            timestamp: T0,
          }),
        });
      const item = messageList(page, lang).getByRole('listitem');
      await expect(item.getByRole('status')).toBeVisible();
      await shoot(page, `${lang}_picture_uploading`);

      // Once the upload ends, the same list item shows the picture in place of its spinner.
      await files.release();
      const shown = item.getByRole('img', { name: text(lang, 'ChatPicture') });
      await expect(shown).toBeVisible();
      await expect(field(page, lang)).toHaveValue('typed, not sent');
      const [stored] = await files.list();
      expect(stored?.path).toMatch(UUID_V1_PICTURE);
      // Equal size and digest mean the picture was not scaled or encoded again, and its type stays
      // PNG in spite of the name.
      expect(stored).toMatchObject({
        contentType: 'image/png',
        size: picture.length,
        sha256: sha256(picture),
      });
      // The address is filled in under the placeholder's own key, so the message keeps its place
      // in the list.
      const record = (await chatDb.messages(ORDER))[String(T0)]!;
      expect(Object.keys(record)).not.toContain('duration');
      // The download address holds the path percent-encoded, with `images/` as `images%2F`, so the
      // path is encoded before the comparison.
      expect(record.message).toContain(encodeURIComponent(stored!.path));
      const download = await fetch(String(record.message));
      expect(sha256(new Uint8Array(await download.arrayBuffer()))).toBe(sha256(picture));
      // Unlike a text, place or voice message, a picture sends the shop no notification.
      expect(await standIn.requests('/send_message')).toEqual([]);
      await shoot(page, `${lang}_picture`);
      await expectAccessible(page);

      await shown.click();
      // The picture in the list and the one in the viewer share a name; the viewer's comes last in
      // the document.
      const viewer = page.getByRole('img', { name: text(lang, 'ChatPicture') }).last();
      await expect(viewer).toBeVisible();
      await shoot(page, `${lang}_picture_viewer`);
      await page.getByRole('button', { name: text(lang, 'Close') }).click();
      // Closing the viewer must lead back to the chat and not out of it.
      await expect(page).toHaveURL(/\/chat$/);
      await expect(field(page, lang)).toBeVisible();
    });

    test('a failed picture upload removes its placeholder, says so and gives the input back', async ({
      page,
      standIn: _,
    }) => {
      await open(page, lang, await logIn());
      // Applies to the next upload, so it is set just before the picture is picked.
      await files.nextUpload({ fail: 403 });
      await pickPicture(page, lang, png(8, 8));
      await expect(toast(page, text(lang, 'ChatImageFailed'))).toBeVisible();
      await expect(field(page, lang)).toBeVisible();
      await expect(page.getByText(text(lang, 'Uploading Image...'))).toHaveCount(0);
      // The placeholder's record was written before the upload failed; polling gives its removal
      // time to arrive.
      await expect.poll(() => chatDb.messages(ORDER)).toEqual({});
      await expect(messageList(page, lang).getByRole('listitem')).toHaveCount(0);
      expect(await files.list()).toEqual([]);
    });

    test('a voice message from the microphone: its length from the clock, an MP3 at audio/<ms>, the record, the shop told; played and paused', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await open(page, lang, user);
      await field(page, lang).fill('my draft');
      // Pinned before recording starts, because the length is the difference between two clock
      // readings and not the amount of sound captured.
      await pinClock(page, T0);
      await button(page, lang, 'ChatRecord').click();
      await expect(button(page, lang, 'ChatSendVoice')).toBeVisible();
      await shoot(page, `${lang}_recording`);
      await expectAccessible(page);
      // This wait runs in real time, since the pinned clock does not record anything: the encoder
      // needs sound to work on.
      await page.waitForTimeout(2500); // a few seconds of the fake microphone's tone
      // Moves the page's clock on by 65 seconds, so the message must read 00:01:05 although about
      // 2.5 seconds were recorded.
      await pinClock(page, T0 + 65_000);
      await button(page, lang, 'ChatSendVoice').click();

      const row = page.getByTestId('voice-message');
      await expect(row).toBeVisible();
      await expect(row).toContainText('00:01:05');
      await expect(field(page, lang)).toHaveValue('my draft');
      const [stored] = await files.list();
      // The file is named after the moment of sending, T0 + 65000, which is also the record's
      // timestamp.
      expect(stored).toMatchObject({ path: `audio/${T0 + 65_000}`, contentType: 'audio/mpeg' });
      const messages = await chatDb.messages(ORDER);
      const [key] = Object.keys(messages);
      expect(messages[key!]).toEqual(
        saraRecord({
          type: 'audio',
          message: expect.stringContaining(encodeURIComponent(`audio/${T0 + 65_000}`)),
          timestamp: T0 + 65_000,
          duration: '00:01:05',
        }),
      );
      // Fetched through the address in the record, so this also proves that the stored message
      // leads to the sound.
      const mp3 = new Uint8Array(await (await fetch(String(messages[key!]!.message))).arrayBuffer());
      expect(mp3.length).toBeGreaterThan(2000);
      // an MPEG audio frame starts with 11 set bits
      expect([mp3[0], (mp3[1] ?? 0) & 0xe0]).toEqual([0xff, 0xe0]);
      await expect
        .poll(async () => (await sendMessageBodies(standIn)).map((r) => r.body))
        .toEqual([{ order_id: ORDER, api_token: user.api_token }]);

      await row.getByRole('button', { name: text(lang, 'ChatPlay') }).click();
      const pause = row.getByRole('button', { name: text(lang, 'ChatPause') });
      await expect(pause).toHaveAttribute('aria-pressed', 'true');
      const progress = row.getByRole('progressbar');
      // A value above zero shows that playback really moves, beyond the button changing its label.
      await expect.poll(async () => Number(await progress.getAttribute('value'))).toBeGreaterThan(0);
      await shoot(page, `${lang}_voice_playing`);
      await pause.click();
      await expect(row.getByRole('button', { name: text(lang, 'ChatPlay') })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // Pausing keeps the position: the bar does not fall back to zero. Its value is a fraction of
      // the whole, so 1 is the end.
      const value = Number(await progress.getAttribute('value'));
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThanOrEqual(1);
    });

    test('a refused microphone leaves recording mode and says so; a failed voice upload sends nothing', async ({
      page,
      standIn,
    }) => {
      // Init scripts run before the page's own, so the app meets the patched microphone; it has to
      // be added before `open` navigates.
      await page.addInitScript(() => {
        let refuse = true;
        // Bound to its owner, because the browser rejects this method when it is called detached
        // from `mediaDevices`.
        const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        navigator.mediaDevices.getUserMedia = (constraints) => {
          // The first request is refused and later ones reach the real method, so one page can
          // test the refusal and then a recording.
          if (!refuse) return real(constraints);
          refuse = false;
          return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        };
      });
      await open(page, lang, await logIn());
      await button(page, lang, 'ChatRecord').click();
      await expect(toast(page, text(lang, 'ChatMicrophoneRefused'))).toBeVisible();
      // The ordinary placeholder shows that the input is back in place of the recording controls.
      await expect(field(page, lang)).toHaveAttribute('placeholder', text(lang, 'Your message...'));
      await expect(button(page, lang, 'ChatSendVoice')).toHaveCount(0);

      await files.nextUpload({ fail: 403 });
      await button(page, lang, 'ChatRecord').click();
      // Gives the recorder half a second of sound before sending.
      await page.waitForTimeout(500);
      await button(page, lang, 'ChatSendVoice').click();
      await expect(toast(page, text(lang, 'ChatAudioFailed'))).toBeVisible();
      await expect(field(page, lang)).toBeVisible();
      await expect(page.getByText(text(lang, 'Uploading Audio...'))).toHaveCount(0);
      // The toast has already reported the failure, so a single read is enough: no record and no
      // notification may exist.
      expect(await chatDb.messages(ORDER)).toEqual({});
      expect(await standIn.requests('/send_message')).toEqual([]);
    });

    test('a place from the map picker goes as a location message, typed text stays, and its card opens the maps app', async ({
      page,
      standIn,
    }) => {
      const user = await logIn();
      await open(page, lang, user);
      await pinClock(page, T0);
      await field(page, lang).fill('my draft');
      await button(page, lang, 'ChatAttach').click();
      await button(page, lang, 'ChatLocation').click();
      // the menu closes at once, before the picker answers
      await expect(button(page, lang, 'ChatLocation')).toHaveCount(0);
      const picker = page.getByTestId('fake-location-picker');
      await expect(picker).toBeVisible();
      // The fake picker keeps the options of each opening in the page; the last entry is this one.
      // The language is expected to be 'ar' in both runs, whereas the search hint follows the
      // language under test.
      expect(
        await page.evaluate(() => {
          const opened = (window as unknown as { __platform: { locationPicker: { opened: unknown[] } } })
            .__platform.locationPicker.opened;
          return opened.at(-1);
        }),
      ).toMatchObject({
        language: 'ar',
        initialPosition: { latitude: 28.8993468, longitude: 76.6250249 },
        highAccuracy: true,
        minZoom: 0,
        maxZoom: 16,
        searchHint: text(lang, 'StartSearch'),
      });
      // Confirming returns the fake's fixed place, which is where the coordinates below come from.
      await picker.getByRole('button', { name: text(lang, 'ContinueWithThisLocation') }).click();
      await expect(picker).toHaveCount(0);

      await expect
        .poll(() => chatDb.messages(ORDER))
        .toEqual({
          [String(T0)]: saraRecord({
            type: 'location',
            message: '29.3375, 48.0758',
            timestamp: T0,
            duration: '',
          }),
        });
      await expect(field(page, lang)).toHaveValue('my draft');
      await expect
        .poll(async () => (await sendMessageBodies(standIn)).map((r) => r.body))
        .toEqual([{ order_id: ORDER, api_token: user.api_token }]);
      const card = messageList(page, lang).getByRole('button', {
        name: new RegExp(text(lang, 'ChatOpenMap')),
      });
      // The card prints five decimals, so the stored 29.3375 appears as 29.33750.
      await expect(card).toContainText('29.33750, 48.07580');
      await shoot(page, `${lang}_location`);
      await expectAccessible(page);
      await card.click();
      // `urlLauncher` may not exist yet, in which case the read gives undefined and the poll tries
      // again. The address joins the coordinates with an encoded comma and without the blank that
      // the stored message has.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { __platform: { urlLauncher?: { opened: string[] } } }).__platform
                .urlLauncher?.opened,
          ),
        )
        .toEqual(['https://www.google.com/maps/search/?api=1&query=29.3375%2C48.0758']);
    });
  });
}

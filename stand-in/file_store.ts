// The part of the cloud file storage's emulator REST protocol that the web SDK speaks after
// connectStorageEmulator: multipart upload, metadata (with its download token) and download of the bytes.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState, StoredFile } from './state';

function metadata(file: StoredFile) {
  return {
    name: file.path,
    bucket: file.bucket,
    generation: String(file.generation),
    metageneration: '1',
    contentType: file.contentType,
    size: String(file.bytes.length),
    md5Hash: createHash('md5').update(file.bytes).digest('base64'),
    timeCreated: file.created,
    updated: file.created,
    downloadTokens: file.token,
  };
}

const storageError = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ error: { code, message } });

/** The parts of a multipart/related body: the JSON metadata, then the bytes. */
export function splitMultipart(
  body: Buffer,
  contentType: string,
): { meta: Record<string, unknown>; type: string; bytes: Buffer } | undefined {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1]?.trim();
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let at = body.indexOf(delimiter);
  // A part is what lies between two delimiters. With boundary b1, the first --b1 opens the
  // metadata and the second opens the file, while the closing --b1-- only ends the file, since no
  // delimiter follows it.
  while (at !== -1) {
    const start = at + delimiter.length;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    // each part runs from after the delimiter's line break to before the next delimiter's
    parts.push(body.subarray(start + 2, next - 2));
    at = next;
  }
  const [metaPart, filePart] = parts;
  // Parts are taken by position, metadata first. With fewer than two the body is rejected, and
  // parts after the second are ignored.
  if (!metaPart || !filePart) return undefined;
  // Cuts at the first blank line only, so blank lines inside the file's own bytes stay in the
  // content.
  const split = (part: Buffer) => {
    const end = part.indexOf('\r\n\r\n');
    return end === -1
      ? undefined
      : { head: part.subarray(0, end).toString('utf8'), content: part.subarray(end + 4) };
  };
  const m = split(metaPart);
  const f = split(filePart);
  if (!m || !f) return undefined;
  try {
    const meta = JSON.parse(m.content.toString('utf8')) as Record<string, unknown>;
    const type = /content-type:\s*([^\r\n]+)/i.exec(f.head)?.[1]?.trim() ?? 'application/octet-stream';
    // Buffer.from copies the bytes, so a stored file does not keep the memory of the whole request
    // body alive.
    return { meta, type, bytes: Buffer.from(f.content) };
  } catch {
    return undefined;
  }
}

export function registerFileStore(app: FastifyInstance, state: StandInState): void {
  // Fastify confines parser changes to the registered scope, so the routes added on app itself
  // keep the parsers they had.
  void app.register((scope, _options, done) => {
    // uploads are binary: this scope reads bodies as bytes
    scope.removeAllContentTypeParsers();
    // Catches every content type and hands the buffer on unparsed, up to 32 MiB.
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 32 * 1024 * 1024 }, (_r, body, next) =>
      next(null, body),
    );

    scope.post('/v0/b/:bucket/o', async (request: FastifyRequest, reply) => {
      const { bucket } = request.params as { bucket: string };
      const name = (request.query as Record<string, string | undefined>).name;
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const upload = splitMultipart(body, request.headers['content-type'] ?? '');
      if (!name || !upload) return storageError(reply, 400, 'Only multipart uploads with a name are served');
      // The plan is taken only after the request has proved well formed, so a malformed upload
      // does not use it up.
      const planned = state.files.takeNextUpload();
      // Waiting happens before the file is stored, so a held upload is absent from the file list
      // until it is released.
      if (planned?.kind === 'hold') await planned.released;
      if (planned?.kind === 'fail') return storageError(reply, planned.status, 'Upload refused by a test');
      // A type given in the JSON metadata wins over the one in the file part's header.
      const type = typeof upload.meta.contentType === 'string' ? upload.meta.contentType : upload.type;
      const file = state.files.put({ bucket, path: name, contentType: type, bytes: upload.bytes });
      return reply.send(metadata(file));
    });

    scope.get('/v0/b/:bucket/o/:name', (request, reply) => {
      const { bucket, name } = request.params as { bucket: string; name: string };
      const query = request.query as Record<string, string | undefined>;
      const file = state.files.get(bucket, name);
      if (!file) return storageError(reply, 404, 'Not Found');
      // Without alt=media the answer is the metadata, where the SDK finds the token it puts into
      // the download address.
      if (query.alt !== 'media') return reply.send(metadata(file));
      if (query.token !== file.token) return storageError(reply, 403, 'Permission denied');
      return reply.type(file.contentType).header('cache-control', 'private, max-age=3600').send(file.bytes);
    });
    done();
  });

  app.get('/__stand-in/files', () =>
    state.files.list().map((f) => ({
      bucket: f.bucket,
      path: f.path,
      contentType: f.contentType,
      size: f.bytes.length,
      sha256: createHash('sha256').update(f.bytes).digest('hex'),
    })),
  );

  app.post('/__stand-in/files/next-upload', (request, reply) => {
    let input: unknown;
    try {
      input = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      return reply.code(400).send({ error: 'the body must be JSON' });
    }
    // A JSON body of null becomes an empty object here and so ends in the 400 below instead of
    // throwing.
    const { fail, hold } = (input ?? {}) as { fail?: unknown; hold?: unknown };
    // Hold wins when both are given. A failure must be a whole number from 400 to 599, so 403 is
    // accepted while 200 or "403" is refused.
    if (hold === true) state.files.holdNextUpload();
    else if (typeof fail === 'number' && Number.isInteger(fail) && fail >= 400 && fail <= 599)
      state.files.failNextUpload(fail);
    else return reply.code(400).send({ error: 'give {"hold": true} or {"fail": <status>}' });
    return { ok: true };
  });

  app.post('/__stand-in/files/release', () => ({ released: state.files.release() }));
}

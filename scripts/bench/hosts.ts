// The two hosts the benchmark serves, as the shop's are: the built app and the stand-in API, both over HTTPS and
// HTTP/2 and compressed (the API over plain HTTP/1.1 with --api http).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createSecureServer,
  type Http2SecureServer,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { InjectOptions } from 'fastify';
import { readEnvValue } from '../../stand-in/env_file';
import { buildStandIn } from '../../stand-in/server';
import { photoLikeJpeg } from './photo';
import { API, API_HTTPS, API_PORT, APP, APP_PORT, args, DIST, RESULTS, STORED } from './settings';

type Encoded = { br: Buffer; gzip: Buffer; plain: Buffer };
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

function encodings(body: Buffer): Encoded {
  return {
    br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
    gzip: gzipSync(body, { level: 9 }),
    plain: body,
  };
}

function pickEncoding(accept: string | undefined): 'br' | 'gzip' | 'plain' {
  const value = accept ?? '';
  if (/\bbr\b/.test(value)) return 'br';
  if (/\bgzip\b/.test(value)) return 'gzip';
  return 'plain';
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

const SEED_PAGE = `<!doctype html><meta charset="utf-8"><title>seed</title><script>
for (const [k, v] of Object.entries(${JSON.stringify(STORED)})) localStorage.setItem('shop.' + k, JSON.stringify(v));
</script>`;

let made: { key: Buffer; cert: Buffer } | undefined;

/** A certificate for 127.0.0.1, made once for this run; the app's host and the API's share it. */
function certificate(): { key: Buffer; cert: Buffer } {
  if (made) return made;
  const key = join(RESULTS, 'bench-key.pem');
  const cert = join(RESULTS, 'bench-cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  made = { key: readFileSync(key), cert: readFileSync(cert) };
  return made;
}

/**
 * The built app as a static host serves it: HTTP/2 over TLS, compressed, hashed assets cached for good, the
 * index page for every other address.
 */
export function serveApp(): Promise<Http2SecureServer> {
  // Everything compressed before the first request, as a host serves prepared files: a slow first answer would
  // read as a slow server in Lighthouse's model of the network.
  const cache = new Map<string, Encoded>();
  const prepare = (path: string, raw: Buffer, type: string) =>
    cache.set(path, COMPRESSIBLE.test(type) ? encodings(raw) : { br: raw, gzip: raw, plain: raw });
  for (const file of readdirSync(DIST, { recursive: true, encoding: 'utf8' })) {
    const path = join(DIST, file);
    if (statSync(path).isFile()) prepare(path, readFileSync(path), TYPES[extname(path)] ?? '');
  }
  prepare('/__bench/seed', Buffer.from(SEED_PAGE), TYPES['.html']!);
  const send = (
    req: Http2ServerRequest,
    res: Http2ServerResponse,
    path: string,
    type: string,
    cacheControl: string,
  ) => {
    const body = cache.get(path)!;
    const encoding = COMPRESSIBLE.test(type) ? pickEncoding(req.headers['accept-encoding']) : 'plain';
    res.writeHead(200, {
      'content-type': type,
      'cache-control': cacheControl,
      ...(encoding === 'plain' ? {} : { 'content-encoding': encoding }),
      vary: 'Accept-Encoding',
    });
    res.end(body[encoding]);
  };
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (req, res) => {
    const url = new URL(req.url ?? '/', APP);
    if (url.pathname === '/__bench/seed') return send(req, res, url.pathname, TYPES['.html']!, 'no-store');
    const file = normalize(join(DIST, decodeURIComponent(url.pathname)));
    if (cache.has(file)) {
      const immutable = url.pathname.startsWith('/assets/') && /-[\w-]{8}\./.test(url.pathname);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      return send(req, res, file, type, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    if (extname(url.pathname)) {
      res.writeHead(404).end();
      return;
    }
    send(req, res, join(DIST, 'index.html'), TYPES['.html']!, 'no-cache');
  });
  return new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', () => resolve(server)));
}

// Headers of an HTTP/1.1 connection, which an HTTP/2 answer may not carry.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

/** The stand-in in this process, its answers compressed as a real API host sends them. */
export async function serveApi() {
  const token =
    process.env.STAND_IN_ACCESS_TOKEN ?? readEnvValue(readFileSync('.env', 'utf8'), 'VITE_ACCESS_TOKEN');
  if (!token) throw new Error('No access token in .env');
  const app = buildStandIn({ accessToken: token, publicOrigin: API });
  if (args.pictures === 'raster') {
    const photo = await photoLikeJpeg();
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/uploads/')) return;
      await reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(photo);
    });
  }
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (encoding === 'plain') return payload;
    const body = Buffer.from(payload);
    reply
      .header('content-encoding', encoding)
      .header('vary', 'Accept-Encoding')
      .removeHeader('content-length');
    return encoding === 'br'
      ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body, { level: 6 });
  });
  if (!API_HTTPS) {
    await app.listen({ host: '127.0.0.1', port: API_PORT });
    return app;
  }
  // In front of the stand-in, an HTTPS host as the app's: each request is handed to it in process.
  await app.ready();
  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([name]) => !name.startsWith(':')),
      );
      void app
        .inject({
          method: req.method as InjectOptions['method'],
          url: req.url,
          headers,
          payload: Buffer.concat(chunks),
        })
        .then((answer) => {
          const kept = Object.entries(answer.headers).filter(([name]) => !HOP_BY_HOP.has(name.toLowerCase()));
          res.writeHead(answer.statusCode, Object.fromEntries(kept));
          res.end(answer.rawPayload);
        })
        .catch(() => res.writeHead(502).end());
    });
  });
  await new Promise<void>((resolve) => server.listen(API_PORT, '127.0.0.1', () => resolve()));
  return {
    close: async () => {
      server.close();
      await app.close();
    },
  };
}

// The browser app runs on a loopback origin of its own (the dev server, vite preview); only those may call.
import type { FastifyInstance } from 'fastify';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const { hostname } = new URL(origin);
    return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

// The file-storage SDK sends headers of its own (upload protocol, SDK version, app id).
const STORAGE_HEADERS = /^[a-z0-9-]+(\s*,\s*[a-z0-9-]+)*$/i;

function allowedHeaders(url: string, headers: Record<string, unknown>): string {
  const asked = headers['access-control-request-headers'];
  if (url.startsWith('/v0/') && typeof asked === 'string' && STORAGE_HEADERS.test(asked)) return asked;
  return 'access-token, content-type';
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin))
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  });
  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: async (request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', allowedHeaders(request.url, request.headers))
        .header('access-control-max-age', '600')
        .send(),
  });
}

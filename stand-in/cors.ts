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

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin))
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  });
  app.route({
    method: 'OPTIONS',
    url: '/*',
    handler: async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'access-token, content-type')
        .header('access-control-max-age', '600')
        .send(),
  });
}

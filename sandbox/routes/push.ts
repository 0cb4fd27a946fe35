import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors';
import type { SandboxState } from '../state/sandbox';

/**
 * The browser build's stand-in for real push: one event stream per device token. Messages reach it
 * once the device has logged in with that token (it travels as "device_token" at login).
 */
export function pushRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: Record<string, unknown> }>('/push/stream', async (request, reply) => {
    const token = request.query.device_token;
    if (typeof token !== 'string' || token.length === 0 || token.length > 4096) {
      throw badRequest('Falta el parámetro "device_token"');
    }
    // Headers set by earlier hooks (CORS) are carried over by hand, since the reply is taken over.
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    reply.raw.write('retry: 2000\n: conectado\n\n');
    state.push.open(token, reply.raw);
  });
}

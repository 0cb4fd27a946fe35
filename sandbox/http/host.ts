import type { FastifyInstance } from 'fastify';

const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;

/** A Host header naming this machine: 127.0.0.1 or localhost, any port. */
export const isLocalHost = (host: string | undefined): boolean => !!host && LOCAL_HOST.test(host);

/**
 * Answers only requests addressed to this machine by name. A web page whose own name was made to
 * resolve to 127.0.0.1 (DNS rebinding) still sends that name, so it can read and change nothing here.
 */
export function installHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLocalHost(request.headers.host)) return;
    return reply
      .code(403)
      .type('application/json; charset=utf-8')
      .send({ message: 'Dirección no permitida: usa 127.0.0.1 o localhost' });
  });
}

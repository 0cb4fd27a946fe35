import type { FastifyReply, FastifyRequest } from 'fastify';

// What a browser says of a request that a page of this very server, or the person at the address
// bar, made; anything else (another site, another port of this machine) is another site's page.
const OWN = new Set(['same-origin', 'none']);

/**
 * Whether a browser sent this request for a page of another site: a tool or a test (no such
 * headers) and this server's own pages pass. Any web page open in the developer's browser can
 * send requests here without reading the answers, which is all a reset or a fault needs.
 */
export function fromAnotherSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && !OWN.has(String(site))) return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== `http://${request.headers.host}`;
}

/** Refuses a control call from another site's page, before it changes or reveals anything. */
export async function refuseAnotherSite(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (!fromAnotherSite(request)) return undefined;
  return reply
    .code(403)
    .type('application/json; charset=utf-8')
    .send({ message: 'Las llamadas de control no se aceptan desde otros sitios' });
}

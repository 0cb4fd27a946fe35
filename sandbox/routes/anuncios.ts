/*
 * Serves the announcements once the caller is resolved, making links that start with "/" absolute
 * on the request's origin; entries without a `link` pass unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { caller } from '../http/auth';
import { absolute, originOf } from '../http/origin';
import type { SandboxState } from '../state/sandbox';

export function anunciosRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/anuncios/', async (request) => {
    caller(state, request);
    const origin = originOf(request);
    const data = state.world.anuncios.map((a) =>
      'link' in a ? { ...a, link: absolute(origin, a.link) } : a,
    );
    return { data };
  });
}

import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

export const BODY_LIMIT = 256 * 1024;

/**
 * JSON bodies, where an empty body is allowed: the app sends POSTs without data (logout, eliminar)
 * with a JSON content type. Prototype-polluting keys are refused.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    /^(application\/json|text\/json|application\/[\w.+-]+\+json)\s*(;|$)/i,
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, text, done) => {
      const body = String(text);
      if (body.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body, refusePrototypeKeys));
      } catch {
        done(badRequest('El cuerpo de la petición no es JSON válido'), undefined);
      }
    },
  );
}

function refusePrototypeKeys(key: string, value: unknown): unknown {
  if (key === '__proto__' || key === 'constructor') throw new Error('clave no permitida');
  return value;
}

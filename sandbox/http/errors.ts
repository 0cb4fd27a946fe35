/*
 * Gives handlers one error type that carries an HTTP status, and turns failed requests into JSON
 * with a single `message`. Small helpers build the errors, and the installed error handler asks
 * `messageOf` for the status and text to send. Unmatched routes do not take that path: they get a
 * fixed 404 of their own.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/** An answer with a status and a Spanish "message"; thrown by handlers and turned into JSON. */
export class SandboxError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): SandboxError => new SandboxError(400, message);
export const unauthorized = (): SandboxError =>
  new SandboxError(401, 'Sesión no válida, por favor inicia sesión de nuevo');
export const notFound = (message: string): SandboxError => new SandboxError(404, message);
export const conflict = (message: string): SandboxError => new SandboxError(409, message);
export const tooManyRequests = (message: string): SandboxError => new SandboxError(429, message);

// Fastify's own client errors, in Spanish. Anything a client can cause is a 400.
const FASTIFY_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'El cuerpo de la petición es demasiado grande',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no soportado; envía JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longitud del cuerpo no coincide con el encabezado',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'El cuerpo JSON está vacío',
  FST_ERR_CTP_INVALID_JSON_BODY: 'El cuerpo de la petición no es JSON válido',
};

function messageOf(error: FastifyError): { status: number; message: string } {
  // Has to come first: a SandboxError keeps its own status and text, so a 409 stays a 409 instead
  // of falling through to the 500 at the end.
  if (error instanceof SandboxError) return { status: error.status, message: error.message };
  const known = error.code ? FASTIFY_MESSAGES[error.code] : undefined;
  if (known) return { status: 400, message: known };
  // Other client errors collapse to 400 whatever their own code: a 415 with no entry in the table
  // is answered as 400.
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return { status: 400, message: 'Petición no válida' };
  }
  // The text of the real error is not sent; the client sees only this fixed sentence.
  return { status: 500, message: 'Error interno del servidor de pruebas' };
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, message } = messageOf(error);
    void reply.code(status).type('application/json; charset=utf-8').send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'Recurso no encontrado' });
  });
}

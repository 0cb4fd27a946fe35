import { isAxiosError } from 'axios';

export const NO_ANSWER_TEXT = 'No se pudo conectar con el servidor. Inténtalo de nuevo.';
export const SEND_TIMEOUT_TEXT = 'La solicitud tardó demasiado en enviarse. Inténtalo de nuevo.';

function backendMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/** The text of a failed request: the backend's "message", or a plain Spanish explanation. */
export function failureMessage(error: unknown): string {
  if (!isAxiosError(error)) return NO_ANSWER_TEXT;
  if (!error.response)
    return error.code === 'ECONNABORTED' || error.code === 'ERR_CANCELED'
      ? SEND_TIMEOUT_TEXT
      : NO_ANSWER_TEXT;
  return (
    backendMessage(error.response.data) ??
    `El servidor no pudo atender la solicitud (código ${error.response.status}).`
  );
}

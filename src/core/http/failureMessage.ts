import { isAxiosError } from 'axios';

import { FormatException, NetworkExeption } from '../error/exceptions';
import type { RequestWatch, StopReason } from './RequestWatch';
import { shownMessage } from './shownMessage';

export const NO_ANSWER_TEXT = 'No se pudo conectar con el servidor. Inténtalo de nuevo.';
export const SEND_TIMEOUT_TEXT = 'La solicitud tardó demasiado en enviarse. Inténtalo de nuevo.';
export const RECEIVE_TIMEOUT_TEXT = 'El servidor tardó demasiado en responder. Inténtalo de nuevo.';
export const UNKNOWN_OUTCOME_TEXT =
  'No sabemos si tu solicitud llegó. Envíala de nuevo: si ya había llegado, no se hará dos veces.';
export const TOO_LARGE_TEXT = 'La respuesta del servidor es demasiado grande.';
export const REDIRECT_TEXT = 'El servidor desvió la solicitud a otro sitio; por seguridad se canceló.';

const STOP_TEXTS: Readonly<Record<StopReason, string>> = {
  send: SEND_TIMEOUT_TEXT,
  receive: RECEIVE_TIMEOUT_TEXT,
  outcome: UNKNOWN_OUTCOME_TEXT,
  size: TOO_LARGE_TEXT,
  redirect: REDIRECT_TEXT,
};

const isSuccess = (status: number): boolean => status >= 200 && status < 300;

function backendMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/**
 * What a failed request raises: a Spanish text for what the client stopped itself, a format error for
 * a success status whose body could not be read whole (bad compression, cut short), otherwise the
 * backend's "message" or a plain explanation. Anything that is not a client failure passes unchanged.
 */
export function failureOf(error: unknown, watch: RequestWatch): unknown {
  if (watch.stopReason) return new NetworkExeption(STOP_TEXTS[watch.stopReason]);
  if (!isAxiosError(error)) return error;
  const status = error.response?.status ?? watch.answerStatus;
  if (status !== null && isSuccess(status)) {
    return new FormatException(`the body of a ${status} answer could not be read: ${error.message}`);
  }
  if (!error.response) return new NetworkExeption(NO_ANSWER_TEXT);
  return new NetworkExeption(shownMessage(backendMessage(error.response.data), error.response.status));
}

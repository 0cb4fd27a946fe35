import { isAxiosError } from 'axios';

import { FormatException, NetworkExeption, type NetworkFailureKind } from '../error/exceptions';
import type { RequestWatch, StopReason } from './RequestWatch';
import { shownMessage } from './shownMessage';

export const NO_ANSWER_TEXT = 'No se pudo conectar con el servidor. Inténtalo de nuevo.';
export const SEND_TIMEOUT_TEXT = 'La solicitud tardó demasiado en enviarse. Inténtalo de nuevo.';
export const RECEIVE_TIMEOUT_TEXT = 'El servidor tardó demasiado en responder. Inténtalo de nuevo.';
export const UNKNOWN_OUTCOME_TEXT =
  'No sabemos si tu solicitud llegó. Envíala de nuevo: si ya había llegado, no se hará dos veces.';
export const TOO_LARGE_TEXT = 'La respuesta del servidor es demasiado grande.';
export const REDIRECT_TEXT = 'El servidor desvió la solicitud a otro sitio; por seguridad se canceló.';

const STOPS: Readonly<Record<StopReason, { text: string; kind: NetworkFailureKind }>> = {
  send: { text: SEND_TIMEOUT_TEXT, kind: 'timeout' },
  receive: { text: RECEIVE_TIMEOUT_TEXT, kind: 'timeout' },
  outcome: { text: UNKNOWN_OUTCOME_TEXT, kind: 'unknownOutcome' },
  size: { text: TOO_LARGE_TEXT, kind: 'tooLarge' },
  redirect: { text: REDIRECT_TEXT, kind: 'redirected' },
};

/** The backend's answer to a login it does not accept. */
export const UNAUTHORIZED = 401;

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
  if (watch.stopReason) {
    const stop = STOPS[watch.stopReason];
    return new NetworkExeption(stop.text, stop.kind);
  }
  if (!isAxiosError(error)) return error;
  const status = error.response?.status ?? watch.answerStatus;
  if (status !== null && isSuccess(status)) {
    return new FormatException(`the body of a ${status} answer could not be read: ${error.message}`);
  }
  if (!error.response) return new NetworkExeption(NO_ANSWER_TEXT, 'connection');
  const { data, status: answered } = error.response;
  return new NetworkExeption(
    shownMessage(backendMessage(data), answered),
    answered === UNAUTHORIZED ? 'refused' : 'backend',
  );
}

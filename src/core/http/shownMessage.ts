import { outsideText } from '../utils/outsideText';

/** Longest backend message a bar shows; anything longer is cut and ends in "…". */
export const MAX_MESSAGE_CHARS = 300;

export const statusText = (status: number): string =>
  `El servidor no pudo atender la solicitud (código ${status}).`;

/**
 * The text of a failed answer: the backend's "message" without direction controls and trimmed, the
 * status text when it says nothing, cut at a length a message bar can show.
 */
export function shownMessage(message: string | null, status: number): string {
  const text = outsideText(message ?? '').trim();
  if (text === '') return statusText(status);
  if (text.length <= MAX_MESSAGE_CHARS) return text;
  // Counted in characters, so a cut never splits a surrogate pair; a character takes at most two
  // code units, so this head holds the first MAX_MESSAGE_CHARS of them.
  const chars = Array.from(text.slice(0, MAX_MESSAGE_CHARS * 2));
  if (chars.length <= MAX_MESSAGE_CHARS && text.length <= MAX_MESSAGE_CHARS * 2) return text;
  return `${chars.slice(0, MAX_MESSAGE_CHARS).join('').trimEnd()}…`;
}

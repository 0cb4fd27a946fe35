// The explicit direction controls: embeddings and overrides (U+202A to U+202E) and isolates
// (U+2066 to U+2069). One of them in a name or a message can make what follows read backwards, or
// move the text around it; the marks U+200E, U+200F and U+061C only settle where neutral characters
// go, and stay.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text from outside the app (the backend, a push message) as the app shows it: without direction
 * controls, so each letter keeps the direction it has by itself and the text reads as it was typed.
 */
export function outsideText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

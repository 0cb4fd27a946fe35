/** Bytes from the platform's cryptographically secure generator (browsers and Node). */
export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

// A driver's id as a QR code or a route parameter writes it: white space around, an optional
// sign, then decimal digits or hexadecimal digits after "0x".
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer the text holds, or null when it holds none that an id can be. */
export function readIdConductor(text: string | null | undefined): number | null {
  const match = INTEGER.exec((text ?? '').trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  const value = sign === '-' ? -magnitude : magnitude;
  // Past this the number would no longer name one id exactly.
  return Number.isSafeInteger(value) ? value : null;
}

/** The driver id to load: the integer the text holds, 0 when it holds none. */
export function idConductorOf(text: string | null | undefined): number {
  return readIdConductor(text) ?? 0;
}

/** What a camera read hands on as "id_conductor": the id in decimal, or "null" for a text without one. */
export function idConductorParam(text: string): string {
  const id = readIdConductor(text);
  return id === null ? 'null' : String(id);
}

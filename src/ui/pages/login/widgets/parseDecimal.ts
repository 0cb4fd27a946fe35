/** Decimal digits only, read as a number: "0123" gives 123. Anything else fails with `message`. */
export function parseDecimal(text: string, message: string): number {
  if (!/^[0-9]+$/.test(text)) throw new Error(message);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(message);
  return value;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

const SHORT = 16;

// Keys are short ASCII almost always; below a few dozen bytes building the string directly beats
// the decoder's per-call overhead, which dominates when a large box is opened.
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > SHORT) return decoder.decode(bytes.subarray(start, end));
  let out = '';
  for (let i = start; i < end; i++) {
    const b = bytes[i];
    if (b >= 0x80) return decoder.decode(bytes.subarray(start, end));
    out += String.fromCharCode(b);
  }
  return out;
}

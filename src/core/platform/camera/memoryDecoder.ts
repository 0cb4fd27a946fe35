import type { QrImageDecoder } from './QrImageDecoder';

/** Tests: pictures by uri, each with the text its code holds; an unknown uri holds no code. */
export class MemoryDecoder implements QrImageDecoder {
  decoded: string[] = [];
  failure: Error | null = null;
  constructor(private codes: Record<string, string> = {}) {}

  async decode(uri: string) {
    this.decoded.push(uri);
    if (this.failure) throw this.failure;
    return this.codes[uri] ?? null;
  }
}

import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

/** The WebAssembly file the browser build serves to its code reader. */
export const READER_WASM = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

let ready: Promise<unknown> | null = null;

/**
 * Compiles the reader's WebAssembly (once; a second or so on a busy machine). Tests call it in
 * `beforeAll`, so that their own time limit covers only the reading.
 */
export function prepareQrReader(): Promise<unknown> {
  ready ??= prepareZXingModule({
    overrides: { wasmBinary: readFileSync(READER_WASM).buffer },
    fireImmediately: true,
  });
  return ready;
}

/** Pixels as the reader takes them: four bytes (red, green, blue, alpha) per pixel. */
export type RgbaPicture = { width: number; height: number; data: Uint8ClampedArray };

/**
 * The texts of the QR codes in a picture file (PNG, JPEG, …) or in raw pixels, read by the code
 * reader the browser build bundles (the same WebAssembly, loaded from disk here).
 */
export async function readQrCodes(picture: Uint8Array | RgbaPicture): Promise<string[]> {
  await prepareQrReader();
  const input = picture instanceof Uint8Array ? picture : (picture as unknown as ImageData);
  const found = await readBarcodes(input, { formats: ['QRCode'] });
  return found.filter((code) => code.isValid).map((code) => code.text);
}

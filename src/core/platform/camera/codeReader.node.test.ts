import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The browser build serves this file to the reader's JavaScript, which comes inside barcode-detector:
// the two must be the same release, or reading fails only in the browser.
it('serves the WebAssembly file that the bundled reader was built for', () => {
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  expect(createHash('sha256').update(wasm).digest('hex')).toBe(ZXING_WASM_SHA256);
});

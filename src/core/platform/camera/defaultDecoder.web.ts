import { scanFromURLAsync } from 'expo-camera';

import { hasNativeDetector } from './nativeDetector';
import type { QrImageDecoder } from './QrImageDecoder';

/** Browser build: the browser's own detector; without one the picture cannot be read here. */
export const defaultDecoder: QrImageDecoder = {
  async decode(uri) {
    if (!hasNativeDetector()) throw new Error('Este navegador no puede leer códigos QR');
    const [first] = await scanFromURLAsync(uri, ['qr']);
    return first?.data ?? null;
  },
};

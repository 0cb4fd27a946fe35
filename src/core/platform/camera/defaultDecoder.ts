import { scanFromURLAsync } from 'expo-camera';

import type { QrImageDecoder } from './QrImageDecoder';

/** Devices: the platform's own recogniser, through expo-camera. */
export const defaultDecoder: QrImageDecoder = {
  async decode(uri) {
    const [first] = await scanFromURLAsync(uri, ['qr']);
    return first?.data ?? null;
  },
};

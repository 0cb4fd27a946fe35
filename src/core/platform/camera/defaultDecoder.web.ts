import { readQrPicture } from './codeReader.web';
import type { QrImageDecoder } from './QrImageDecoder';

/** Browser build: the bundled reader on the picked file, in any image format the browser decodes. */
export const defaultDecoder: QrImageDecoder = {
  async decode(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`No se pudo abrir la imagen (${response.status})`);
    return readQrPicture(await response.blob());
  },
};

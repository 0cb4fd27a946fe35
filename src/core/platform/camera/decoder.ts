import { defaultDecoder } from './defaultDecoder';
import type { QrImageDecoder } from './QrImageDecoder';

let current: QrImageDecoder = defaultDecoder;

/** The picture decoder screens use; tests install their own. */
export const QrDecoder = {
  get: (): QrImageDecoder => current,
  install: (next: QrImageDecoder): void => {
    current = next;
  },
};

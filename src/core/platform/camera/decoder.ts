import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultDecoder } from './defaultDecoder';
import type { QrImageDecoder } from './QrImageDecoder';

/** The picture decoder screens use: `sl.get(QrDecoder)`. */
export const QrDecoder = serviceToken<QrImageDecoder>('QrImageDecoder', () => defaultDecoder);

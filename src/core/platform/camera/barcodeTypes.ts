/*
 * Maps `CodeFormats` to expo-camera's types: 'all' returns the shared list itself, so callers must
 * not change it, anything else QR alone.
 */
import type { BarcodeType } from 'expo-camera';

import type { CodeFormats } from './QrScanner';

const ALL_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

export function barcodeTypes(formats: CodeFormats): BarcodeType[] {
  return formats === 'all' ? ALL_TYPES : ['qr'];
}

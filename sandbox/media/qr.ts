import QRCode from 'qrcode';

/** Longer texts make codes too dense for a webcam to read off a screen. */
export const MAX_QR_TEXT = 256;

/** PNG bytes of the QR code holding `text`: black on white, a quiet zone of four modules. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, scale: 10 });
}

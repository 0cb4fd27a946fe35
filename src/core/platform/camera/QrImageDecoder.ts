/** Reads a QR code from a picture file. */
export interface QrImageDecoder {
  /** The code's text, or null when the picture holds no readable QR code; rejects when it cannot be read at all. */
  decode(uri: string): Promise<string | null>;
}

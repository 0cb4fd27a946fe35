/*
 * Turns a PNG file into RGBA bytes and measures how far two such pictures differ. Decoding walks
 * the file's chunks, gathers the compressed parts, inflates them and undoes the row filters, each
 * byte being rebuilt from neighbours already rebuilt. RGB pictures are widened to RGBA at the end,
 * so the comparison can go byte by byte whatever the file held.
 */
import { inflateSync } from 'node:zlib';

/** An 8-bit picture as RGBA bytes, row after row; `alpha` says whether the file had an alpha channel. */
export type Pixels = { width: number; height: number; alpha: boolean; rgba: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Bytes per pixel by PNG colour type: 2 is RGB, 6 is RGBA. A type without an entry is refused by
 * decodePng.
 */
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft. With 10, 20 and 12 the estimate is 18, at
 * distances 8, 2 and 6, so up wins. Ties go to left, then up; the encoder uses the same order, so
 * changing it would corrupt the picture.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const dl = Math.abs(p - left);
  const du = Math.abs(p - up);
  const dul = Math.abs(p - upLeft);
  if (dl <= du && dl <= dul) return left;
  return du <= dul ? up : upLeft;
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      // The sum is halved before any wrap to a byte: 200 and 100 give 150.
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`unknown PNG row filter ${filter}`);
  }
}

/** Undoes the per-row filters; `rows` holds each row's filter byte before its bytes. */
function unfilter(rows: Buffer, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = rows[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // The byte to the left is the same channel of the previous pixel, hence bpp back. Neighbours
      // outside the picture count as 0.
      const left = x >= bpp ? out[row + x - bpp] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? out[row - stride + x - bpp] : 0;
      // Filtered bytes are differences modulo 256: 200 plus a prediction of 100 is 300, stored as
      // 44.
      out[row + x] = (rows[src + x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

/** Decodes the PNG files the icon tools write: 8-bit RGB or RGBA, not interlaced. */
export function decodePng(file: Buffer): Pixels {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has a 4-byte length, a 4-byte type and a 4-byte checksum. The
    // 13-byte header chunk thus moves the offset from 8 to 33.
    offset += length + 12;
  }
  if (!header) throw new Error('PNG file without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colourType];
  if (depth !== 8 || !channels || interlace !== 0) {
    throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const bytes = unfilter(inflateSync(Buffer.concat(data)), height, width * channels, channels);
  if (channels === 4) return { width, height, alpha: true, rgba: bytes };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < bytes.length; i += 3, j += 4) {
    rgba.set(bytes.subarray(i, i + 3), j);
    rgba[j + 3] = 255;
  }
  return { width, height, alpha: false, rgba };
}

/** Mean absolute difference per channel between two pictures of one size (0 = identical). */
export function meanDifference(a: Pixels, b: Pixels): number {
  // Infinity exceeds every finite limit, so pictures of different sizes cannot pass as similar.
  if (a.width !== b.width || a.height !== b.height) return Infinity;
  let sum = 0;
  for (let i = 0; i < a.rgba.length; i += 1) sum += Math.abs(a.rgba[i] - b.rgba[i]);
  return sum / a.rgba.length;
}

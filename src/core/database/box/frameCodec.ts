import { MalformedFrameError } from './boxErrors';
import { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';
import { crc32 } from './crc32';
import { readKey, readValue, writeKey, writeValue } from './valueCodec';
import type { BoxKey, BoxValue } from './values';

export const MIN_FRAME_LENGTH = 8;

/** One frame as found in a file; `value` is undefined for a deletion frame. */
export interface ParsedFrame {
  readonly key: BoxKey;
  readonly value: BoxValue | undefined;
  offset: number;
  readonly length: number;
}

export type BadFrameReason = 'short' | 'length' | 'overrun' | 'checksum' | 'malformed';

export interface ParseResult {
  readonly frames: ParsedFrame[];
  /** Where the good data ends: the offset of the first bad frame, or the file's length. */
  readonly goodLength: number;
  readonly bad: { readonly offset: number; readonly reason: BadFrameReason } | null;
}

/** Appends one frame (a deletion frame when `value` is undefined) and returns its length. */
export function encodeFrame(w: ByteWriter, key: BoxKey, value: BoxValue | undefined): number {
  const start = w.length;
  w.u32(0);
  writeKey(w, key);
  if (value !== undefined) writeValue(w, value);
  const length = w.length - start + 4;
  w.patchU32(start, length);
  w.u32(crc32(w.bytes(), start, w.length));
  return length;
}

function frameLength(bytes: Uint8Array, view: DataView, offset: number): number | BadFrameReason {
  if (bytes.length - offset < 4) return 'short';
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH) return 'length';
  if (offset + length > bytes.length) return 'overrun';
  const end = offset + length - 4;
  if (crc32(bytes, offset, end) !== view.getUint32(end, true)) return 'checksum';
  return length;
}

function decodeFrame(r: ByteReader, offset: number, length: number): ParsedFrame {
  r.reset(offset + 4, offset + length - 4);
  const key = readKey(r);
  const value = r.remaining === 0 ? undefined : readValue(r);
  if (r.remaining !== 0) throw new MalformedFrameError('bytes left after the value');
  return { key, value, offset, length };
}

/**
 * Reads frames from the start of a data file up to the first bad one. An unknown key kind or value
 * type inside a frame whose checksum holds is not damage but a file this code cannot read: it throws.
 */
export function parseFrames(bytes: Uint8Array): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new ByteReader(bytes, view);
  const frames: ParsedFrame[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const length = frameLength(bytes, view, offset);
    if (typeof length !== 'number') return { frames, goodLength: offset, bad: { offset, reason: length } };
    try {
      frames.push(decodeFrame(reader, offset, length));
    } catch (e) {
      if (!(e instanceof MalformedFrameError)) throw e;
      return { frames, goodLength: offset, bad: { offset, reason: 'malformed' } };
    }
    offset += length;
  }
  return { frames, goodLength: offset, bad: null };
}

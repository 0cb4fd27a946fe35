/*
 * Collects encoded values in one growing byte buffer, so that a batch of frames can reach the file
 * in a single append. The typed writers reserve room first, then store at `length` and advance it.
 * `buf` and `view` share the same memory and are replaced together when it grows.
 */
import { UnstorableValueError } from './boxErrors';
import { encodeUtf8, hasLoneSurrogate } from './utf8';

const INITIAL_SIZE = 4096;

/** A little-endian output buffer that grows as frames are added to it. */
export class ByteWriter {
  private buf = new Uint8Array(INITIAL_SIZE);
  private view = new DataView(this.buf.buffer);
  length = 0;

  /** The bytes written so far; valid until the next write. */
  bytes(): Uint8Array {
    return this.buf.subarray(0, this.length);
  }

  u8(value: number): void {
    this.reserve(1);
    this.buf[this.length++] = value;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  f64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buf.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Length-prefixed UTF-8 text, with a one- or four-byte length. */
  text(value: string, lengthSize: 1 | 4): void {
    if (hasLoneSurrogate(value)) {
      throw new UnstorableValueError(`text with a lone surrogate: ${JSON.stringify(value.slice(0, 32))}`);
    }
    const encoded = encodeUtf8(value);
    if (lengthSize === 1) {
      if (encoded.length > 255)
        throw new RangeError(`Text longer than 255 UTF-8 bytes: ${value.slice(0, 32)}…`);
      this.u8(encoded.length);
    } else {
      this.u32(encoded.length);
    }
    this.raw(encoded);
  }

  /**
   * Overwrites four bytes without reserving room or moving `length`, so `at` must point to a field
   * already written.
   */
  patchU32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  /**
   * Must run before the bytes are stored, since it may replace `buf` and `view`. Capacity at least
   * doubles: with 4096 bytes full, 10 more give 8192, while 10000 more give exactly 14096.
   */
  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buf.length) return;
    const next = new Uint8Array(Math.max(needed, this.buf.length * 2));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }
}

import { MalformedFrameError } from './boxErrors';
import { decodeUtf8 } from './utf8';

/** A little-endian cursor over one frame's contents; running past the frame's end is a malformed frame. */
export class ByteReader {
  /** `view` covers the same bytes as `bytes`; it is passed in because making one per frame is costly. */
  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    public pos = 0,
    private end = 0,
  ) {}

  /** Moves the cursor to another frame; one reader serves a whole file. */
  reset(pos: number, end: number): void {
    this.pos = pos;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  u8(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  u32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  f64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  raw(length: number): Uint8Array {
    this.need(length);
    const out = this.bytes.slice(this.pos, this.pos + length);
    this.pos += length;
    return out;
  }

  text(length: number): string {
    this.need(length);
    const out = decodeUtf8(this.bytes, this.pos, this.pos + length);
    this.pos += length;
    return out;
  }

  /** A count of items that each take at least `itemSize` bytes; checked before anything is allocated. */
  count(itemSize: number): number {
    const n = this.u32();
    if (n * itemSize > this.remaining) throw new MalformedFrameError(`count ${n} exceeds the frame`);
    return n;
  }

  private need(length: number): void {
    if (this.pos + length > this.end) throw new MalformedFrameError('value runs past the frame');
  }
}

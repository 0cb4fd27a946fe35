/*
 * Turns box keys and values into bytes and back. A key is a kind byte and its content; a value is
 * a type byte and its content, with lists and maps handled by recursion. The write and read
 * functions mirror each other field by field, so a change of order or width on one side needs the
 * same on the other and makes existing files unreadable. The position lives in the reader or
 * writer passed in. Broken content throws MalformedFrameError, which parseFrames treats as the end
 * of the good data, while unknown kinds and types pass through it as errors.
 */
import {
  MalformedFrameError,
  UnknownValueTypeError,
  UnstorableValueError,
  UnsupportedKeyTypeError,
} from './boxErrors';
import type { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';
import { type BoxKey, type BoxValue, ValueType } from './values';

const INTEGER_KEY = 0;
const TEXT_KEY = 1;
// Nesting deeper than this cannot come from this app; refusing it keeps a crafted frame off the stack.
// Writing refuses exactly what reading refuses, or one put would cut every later frame at the next open.
const MAX_DEPTH = 64;

export function writeKey(w: ByteWriter, key: BoxKey): void {
  if (typeof key === 'string') {
    w.u8(TEXT_KEY);
    // The 1 is the width of the length prefix in bytes, which limits a text key to 255 bytes.
    w.text(key, 1);
    return;
  }
  // Fractions, NaN and the infinities fail the integer test; the range is what u32 can hold.
  if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
    throw new RangeError(`Integer keys run from 0 to 4294967295, got ${key}`);
  }
  w.u8(INTEGER_KEY);
  w.u32(key);
}

export function readKey(r: ByteReader): BoxKey {
  const kind = r.u8();
  if (kind === INTEGER_KEY) return r.u32();
  // The argument is evaluated first, so the length byte is consumed before the text.
  if (kind === TEXT_KEY) return r.text(r.u8());
  throw new UnsupportedKeyTypeError();
}

function writeIntegerAsReal(w: ByteWriter, value: number): void {
  // When this throws, the type byte and any earlier items are already in the writer, so its
  // contents are not a whole frame.
  if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  w.f64(value);
}

export function writeValue(w: ByteWriter, v: BoxValue, depth = 0): void {
  // The outermost value has depth 0, so a value inside 64 containers is still written and one
  // inside 65 is refused.
  if (depth > MAX_DEPTH) throw new UnstorableValueError(`values nested more than ${MAX_DEPTH} levels deep`);
  w.u8(v.type);
  switch (v.type) {
    case ValueType.absent:
      return;
    case ValueType.integer:
      return writeIntegerAsReal(w, v.value);
    case ValueType.real:
    case ValueType.dateTime:
      return w.f64(v.value);
    case ValueType.boolean:
      return w.u8(v.value ? 1 : 0);
    case ValueType.text:
      return w.text(v.value, 4);
    case ValueType.bytes:
      w.u32(v.value.length);
      return w.raw(v.value);
    case ValueType.integerList:
      w.u32(v.value.length);
      return v.value.forEach((n) => writeIntegerAsReal(w, n));
    case ValueType.realList:
      w.u32(v.value.length);
      return v.value.forEach((n) => w.f64(n));
    case ValueType.booleanList:
      w.u32(v.value.length);
      return v.value.forEach((b) => w.u8(b ? 1 : 0));
    case ValueType.textList:
      w.u32(v.value.length);
      return v.value.forEach((s) => w.text(s, 4));
    case ValueType.list:
      w.u32(v.value.length);
      return v.value.forEach((item) => writeValue(w, item, depth + 1));
    case ValueType.map:
      w.u32(v.value.length);
      return v.value.forEach(([k, item]) => {
        writeValue(w, k, depth + 1);
        writeValue(w, item, depth + 1);
      });
    case ValueType.references:
      // The count of keys comes before the box name, and readValue takes them in that order.
      w.u32(v.value.keys.length);
      w.text(v.value.box, 1);
      return v.value.keys.forEach((k) => writeKey(w, k));
    case ValueType.bigInteger:
      // Decimal text with a one-byte length: at most 255 characters, the minus sign included.
      return w.text(v.value.toString(10), 1);
    case ValueType.dateTimeZoned:
      w.f64(v.value);
      return w.u8(v.utc ? 1 : 0);
  }
}

function readBigInteger(r: ByteReader): bigint {
  const digits = r.text(r.u8());
  // BigInt alone would not do: it turns an empty text into 0n, accepts "0x10" as 16n, and throws a
  // SyntaxError on other text, which parseFrames would pass on instead of reporting a malformed
  // frame.
  if (!/^-?\d+$/.test(digits)) throw new MalformedFrameError(`not a decimal integer: ${digits}`);
  return BigInt(digits);
}

/**
 * `itemSize` is the fewest bytes one item can take: 8 for a number, 4 for an empty text (its
 * length alone), 2 for a map pair of two absent values.
 */
function readList<T>(r: ByteReader, itemSize: number, read: () => T): T[] {
  const n = r.count(itemSize);
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(read());
  return out;
}

export function readValue(r: ByteReader, depth = 0): BoxValue {
  if (depth > MAX_DEPTH) throw new MalformedFrameError('values nested too deeply');
  const type = r.u8();
  switch (type) {
    case ValueType.absent:
      return { type };
    case ValueType.integer:
    case ValueType.real:
    case ValueType.dateTime:
      // These three share one 8-byte layout; returning the type byte as read keeps them apart.
      return { type, value: r.f64() };
    case ValueType.boolean:
      return { type, value: r.u8() !== 0 };
    case ValueType.text:
      return { type, value: r.text(r.u32()) };
    case ValueType.bytes:
      return { type, value: r.raw(r.u32()) };
    case ValueType.integerList:
    case ValueType.realList:
      return { type, value: readList(r, 8, () => r.f64()) };
    case ValueType.booleanList:
      return { type, value: readList(r, 1, () => r.u8() !== 0) };
    case ValueType.textList:
      return { type, value: readList(r, 4, () => r.text(r.u32())) };
    case ValueType.list:
      return { type, value: readList(r, 1, () => readValue(r, depth + 1)) };
    case ValueType.map:
      // Array elements are evaluated left to right, so the key of each pair is read before its
      // item, as written.
      return {
        type,
        value: readList(r, 2, () => [readValue(r, depth + 1), readValue(r, depth + 1)] as const),
      };
    case ValueType.references: {
      const n = r.count(1);
      const box = r.text(r.u8());
      const keys: BoxKey[] = [];
      for (let i = 0; i < n; i++) keys.push(readKey(r));
      return { type, value: { box, keys } };
    }
    case ValueType.bigInteger:
      return { type, value: readBigInteger(r) };
    case ValueType.dateTimeZoned:
      // Properties are evaluated in order, so the number is read before the flag; swapping them
      // would misread both.
      return { type, value: r.f64(), utc: r.u8() === 1 };
    default:
      throw new UnknownValueTypeError(type);
  }
}

/*
 * Pins the frame format from both directions. Frames laid out by hand, with zlib's checksum, are
 * compared with what encodeFrame writes, and are fed to parseFrames where they carry content the
 * encoder would not produce. One sample of each value type goes through a full round trip. The
 * last group separates the two ways parsing can end early: an error for an unknown kind or type,
 * and a result that keeps the good frames and names the reason.
 */
import { randomBytes } from 'node:crypto';
import zlib from 'node:zlib';

import { ByteWriter } from './ByteWriter';
import { crc32 } from './crc32';
import { encodeFrame, parseFrames } from './frameCodec';
import { type BoxKey, type BoxValue, ValueType } from './values';

function frame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const w = new ByteWriter();
  encodeFrame(w, key, value);
  return w.bytes().slice();
}

function le32(n: number): number[] {
  // Lowest byte first. The last shift needs no mask, because an unsigned shift by 24 leaves just 8
  // bits.
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
}

/** A frame laid out by hand, checksum from zlib. */
function handFrame(body: number[]): Uint8Array {
  // The length counts itself and the checksum, 4 bytes each, on top of the body. The checksum
  // covers the length field as well as the body.
  const head = [...le32(body.length + 8), ...body];
  return Uint8Array.from([...head, ...le32(zlib.crc32(Uint8Array.from(head)))]);
}

/**
 * Key kind 1 for text, its length in bytes, then the text.
 */
const TOKEN_KEY = [1, 5, ...Buffer.from('token')];

describe('crc32', () => {
  it.each([0, 1, 7, 8, 9, 63, 64, 1000, 65537])('matches zlib over %i random bytes', (n) => {
    // The three extra bytes are skipped by the start argument, so the checksum is also tried from
    // an offset other than 0.
    const bytes = randomBytes(n + 3);
    expect(crc32(bytes, 3)).toBe(zlib.crc32(bytes.subarray(3)));
  });

  it('gives the standard check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

describe('frames', () => {
  it('lays out a token frame byte for byte', () => {
    const expected = handFrame([...TOKEN_KEY, 4, ...le32(3), ...Buffer.from('abc')]);
    // Length 4, key 7, type 1, text length 4, text 3 and checksum 4 make 23.
    expect(expected.length).toBe(20 + 3);
    expect(frame('token', { type: ValueType.text, value: 'abc' })).toEqual(expected);
  });

  it('lays out the absent value byte for byte', () => {
    const expected = handFrame([...TOKEN_KEY, 0]);
    expect(expected.length).toBe(16);
    expect(frame('token', { type: ValueType.absent })).toEqual(expected);
  });

  it('lays out an integer key and a deletion frame', () => {
    // With no value the body ends after the key, and that alone marks a deletion; the absent value
    // above still has its type byte 0.
    expect(frame(0x01020304, undefined)).toEqual(handFrame([0, 4, 3, 2, 1]));
  });

  // Samples sit at the edges of their types: 2 ** 40 does not fit 32 bits, -0 and Infinity are
  // easily lost in conversion, and the big integer needs more than 64 bits.
  const every: [string, BoxValue][] = [
    ['absent', { type: ValueType.absent }],
    ['integer', { type: ValueType.integer, value: -42 }],
    ['real', { type: ValueType.real, value: 3.25 }],
    ['boolean', { type: ValueType.boolean, value: true }],
    ['text', { type: ValueType.text, value: 'año ✓ 🚌' }],
    ['bytes', { type: ValueType.bytes, value: Uint8Array.from([0, 255, 7]) }],
    ['integer list', { type: ValueType.integerList, value: [1, -2, 2 ** 40] }],
    ['real list', { type: ValueType.realList, value: [0.5, -0, Infinity] }],
    ['boolean list', { type: ValueType.booleanList, value: [true, false, true] }],
    ['text list', { type: ValueType.textList, value: ['', 'uno', 'ñ'] }],
    [
      'list of values',
      {
        type: ValueType.list,
        value: [
          { type: ValueType.text, value: 'x' },
          { type: ValueType.list, value: [] },
        ],
      },
    ],
    [
      'map',
      {
        type: ValueType.map,
        value: [
          [
            { type: ValueType.text, value: 'k' },
            { type: ValueType.real, value: 1.5 },
          ],
        ],
      },
    ],
    ['references', { type: ValueType.references, value: { box: 'kids', keys: [7, 'seven'] } }],
    ['date-time', { type: ValueType.dateTime, value: 1_700_000_000_123 }],
    ['big integer', { type: ValueType.bigInteger, value: -(2n ** 100n) }],
    ['date-time with zone', { type: ValueType.dateTimeZoned, value: 86_400_000, utc: true }],
  ];

  it.each(every)('round-trips %s to the same value and the same bytes', (_, value) => {
    const bytes = frame('k', value);
    const parsed = parseFrames(bytes);
    expect(parsed.bad).toBeNull();
    expect(parsed.frames).toEqual([{ key: 'k', value, offset: 0, length: bytes.length }]);
    // Encoding the parsed value again catches a difference in the bytes that comparing values
    // alone could miss.
    expect(frame('k', parsed.frames[0].value)).toEqual(bytes);
  });

  it('covers every value type', () => {
    // A numeric enum object also holds its names as values, so those are filtered out. The
    // comparison then demands exactly one sample per type: a new enum member without a sample
    // fails here.
    const types = Object.values(ValueType).filter((t) => typeof t === 'number');
    expect(every.map(([, v]) => v.type).sort((a, b) => a - b)).toEqual(types);
  });

  it('reads any non-zero boolean byte as true', () => {
    // Type 3 is a boolean and 9 its byte. The writer itself produces only 0 and 1.
    expect(parseFrames(handFrame([...TOKEN_KEY, 3, 9])).frames[0].value).toEqual({
      type: ValueType.boolean,
      value: true,
    });
  });

  it('rejects keys it cannot write', () => {
    expect(() => frame(-1, undefined)).toThrow(RangeError);
    // One past the largest unsigned 32-bit number; the text of 256 bytes below is likewise one
    // past what a one-byte length can hold.
    expect(() => frame(2 ** 32, undefined)).toThrow(RangeError);
    expect(() => frame('x'.repeat(256), undefined)).toThrow(RangeError);
    expect(() => frame('k', { type: ValueType.integer, value: 1.5 })).toThrow(RangeError);
  });
});

describe('parsing', () => {
  it('fails on an unknown key kind inside a sound frame', () => {
    expect(() => parseFrames(handFrame([2, 0, 0, 0, 0, 0]))).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('fails on an unknown value type, nested ones included', () => {
    expect(() => parseFrames(handFrame([...TOKEN_KEY, 13]))).toThrow(
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    );
    // A list (10) of one item whose type is 200: the error has to come up through the enclosing
    // list unchanged.
    expect(() => parseFrames(handFrame([...TOKEN_KEY, 10, ...le32(1), 200]))).toThrow(
      'Cannot read, unknown typeId: 200. Did you forget to register an adapter?',
    );
  });

  // The first four rows fail before the body is decoded. The two malformed rows have a correct
  // checksum and fail while decoding: one text claims 50 bytes where 1 follows, and one absent
  // value is followed by a spare byte.
  it.each([
    ['fewer than 4 bytes', [1, 2, 3], 'short'],
    ['a length below 8', [...le32(7), 0, 0, 0, 0], 'length'],
    ['a length past the end', [...le32(100), 0, 0, 0, 0], 'overrun'],
    ['a wrong checksum', [...handFrame([...TOKEN_KEY, 0]).slice(0, 15), 0], 'checksum'],
    ['a text running past its frame', [...handFrame([...TOKEN_KEY, 4, ...le32(50), 65])], 'malformed'],
    ['bytes after the value', [...handFrame([...TOKEN_KEY, 0, 0])], 'malformed'],
  ])('stops at %s, keeping the frames before it', (_, tail, reason) => {
    const good = frame('a', { type: ValueType.boolean, value: false });
    const parsed = parseFrames(Uint8Array.from([...good, ...tail]));
    expect(parsed.frames.map((f) => f.key)).toEqual(['a']);
    // The good frame takes 13 bytes: length 4, key 3, type 1, boolean 1, checksum 4. So the bad
    // one must be reported at offset 13.
    expect(parsed.goodLength).toBe(good.length);
    expect(parsed.bad).toEqual({ offset: good.length, reason });
  });
});

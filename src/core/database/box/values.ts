/** A key of a box: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** The type byte that leads every stored value. */
export enum ValueType {
  absent = 0,
  integer = 1,
  real = 2,
  boolean = 3,
  text = 4,
  bytes = 5,
  integerList = 6,
  realList = 7,
  booleanList = 8,
  textList = 9,
  list = 10,
  map = 11,
  references = 12,
  dateTime = 16,
  bigInteger = 17,
  dateTimeZoned = 18,
}

// Values carry their type so that every frame decodes and re-encodes to the same bytes: an
// integer and a real number, or a text list and an empty list of values, would otherwise collide.
export type BoxValue =
  | { readonly type: ValueType.absent }
  | { readonly type: ValueType.integer; readonly value: number }
  | { readonly type: ValueType.real; readonly value: number }
  | { readonly type: ValueType.boolean; readonly value: boolean }
  | { readonly type: ValueType.text; readonly value: string }
  | { readonly type: ValueType.bytes; readonly value: Uint8Array }
  | { readonly type: ValueType.integerList; readonly value: readonly number[] }
  | { readonly type: ValueType.realList; readonly value: readonly number[] }
  | { readonly type: ValueType.booleanList; readonly value: readonly boolean[] }
  | { readonly type: ValueType.textList; readonly value: readonly string[] }
  | { readonly type: ValueType.list; readonly value: readonly BoxValue[] }
  | { readonly type: ValueType.map; readonly value: readonly (readonly [BoxValue, BoxValue])[] }
  | { readonly type: ValueType.references; readonly value: BoxReferences }
  | { readonly type: ValueType.dateTime; readonly value: number }
  | { readonly type: ValueType.bigInteger; readonly value: bigint }
  | { readonly type: ValueType.dateTimeZoned; readonly value: number; readonly utc: boolean };

/** Entries of another box, named by box and keys. */
export interface BoxReferences {
  readonly box: string;
  readonly keys: readonly BoxKey[];
}

export const absent: BoxValue = { type: ValueType.absent };

export function textValue(value: string): BoxValue {
  return { type: ValueType.text, value };
}

export function bytesValue(value: Uint8Array): BoxValue {
  return { type: ValueType.bytes, value };
}

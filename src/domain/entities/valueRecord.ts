/** What every record offers besides its fields. */
export interface ValueRecord {
  /** True when `other` is the same kind of record and every listed field is equal. */
  equals(other: unknown): boolean;
  /** The same text for equal records, so records can key a Map or a Set of texts. */
  hashKey(): string;
}

export type RecordClass<F> = new (fields: F) => ValueRecord & Readonly<F>;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isValueRecord(a)) return a.equals(b);
  return false;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

/** Dates are keyed by their instant, so a text that looks like a date never shares their key. */
function keyPart(this: unknown, key: string, value: unknown): unknown {
  const raw = (this as Record<string, unknown>)[key];
  return raw instanceof Date ? { instant: raw.getTime() } : value;
}

function frozen(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

/** The fields of `F` that `Keys` leaves out. */
type Unlisted<F, Keys extends readonly PropertyKey[]> = Exclude<keyof F, Keys[number]>;

/** Nothing more when every field is listed; otherwise a demand that names the fields left out. */
type EveryField<F, Keys extends readonly PropertyKey[]> = [Unlisted<F, Keys>] extends [never]
  ? unknown
  : { readonly unlistedFields: Unlisted<F, Keys> };

/**
 * Base class of an immutable record whose equality and hash follow `keys`, in that order:
 * `class XEntity extends valueRecord<XFields>()(['a', 'b']) {}`. Every field of `F` must be
 * listed, or the list does not compile: a field left out would be silently dropped.
 * Each call makes a distinct kind: a record only equals records built from the same base
 * (its parser subclass included), never a different record that happens to share field names.
 */
export function valueRecord<F extends object>() {
  return <const Keys extends readonly (keyof F & string)[]>(
    keys: Keys & EveryField<F, Keys>,
  ): RecordClass<F> => recordBase<F>(keys);
}

function recordBase<F extends object>(keys: readonly (keyof F & string)[]): RecordClass<F> {
  class Base implements ValueRecord {
    constructor(fields: F) {
      const self = this as Record<string, unknown>;
      for (const key of keys) self[key] = frozen(fields[key]);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Base)) return false;
      const self = this as Record<string, unknown>;
      const that = other as unknown as Record<string, unknown>;
      return keys.every((key) => sameValue(self[key], that[key]));
    }

    hashKey(): string {
      const self = this as Record<string, unknown>;
      return JSON.stringify(
        keys.map((key) => self[key]),
        keyPart,
      );
    }
  }
  return Base as unknown as RecordClass<F>;
}

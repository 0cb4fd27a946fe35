import { FormatException } from '@/core/error/exceptions';
import { outsideText } from '@/core/utils/outsideText';
import { DateTimeValue } from '@/domain/entities/DateTimeValue';

// A failure's path starts at "$" (the value being parsed), so a nested parser's failure can be
// re-rooted under the key that held it.

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(path: string, problem: string): never {
  throw FormatException.inJson(path, problem);
}

/** Runs a nested parser and puts `path` in front of the path of any format failure it raises. */
export function nested<T>(path: string, parse: () => T): T {
  try {
    return parse();
  } catch (error) {
    if (error instanceof FormatException && error.where) {
      throw FormatException.inJson(path + error.where.path.slice(1), error.where.problem);
    }
    throw error;
  }
}

/** Parses every element of a JSON array, in order; one bad element fails the whole list. */
export function listOf<T>(value: unknown, parse: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) fail('$', `expected an array, got ${jsonType(value)}`);
  return value.map((element, i) => nested(`$[${i}]`, () => parse(element)));
}

/** Typed reads of one JSON object's members. A missing key and a null are both "absent". */
export class JsonReader {
  private constructor(private readonly members: Readonly<Record<string, unknown>>) {}

  static of(value: unknown): JsonReader {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      fail('$', `expected an object, got ${jsonType(value)}`);
    }
    return new JsonReader(value as Record<string, unknown>);
  }

  private raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.members, key) ? (this.members[key] ?? null) : null;
  }

  private present(key: string, expected: string): unknown {
    const value = this.raw(key);
    if (value === null) fail(`$.${key}`, `required ${expected} is missing`);
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): never {
    return fail(`$.${key}`, `expected ${expected}, got ${jsonType(value)}`);
  }

  // Every text of an answer passes here, so none reaches a screen with its direction controls.
  private checkString(key: string, value: unknown): string {
    return typeof value === 'string' ? outsideText(value) : this.wrongType(key, 'a string', value);
  }

  private checkInt(key: string, value: unknown): number {
    if (typeof value !== 'number') return this.wrongType(key, 'an integer', value);
    // Beyond 2^53 the decoded number is no longer the integer that was sent.
    if (!Number.isSafeInteger(value)) fail(`$.${key}`, `expected an integer, got ${value}`);
    return value;
  }

  private checkNumber(key: string, value: unknown): number {
    return typeof value === 'number' ? value : this.wrongType(key, 'a number', value);
  }

  string(key: string): string {
    return this.checkString(key, this.present(key, 'string'));
  }

  /** A required text exactly as sent, for a value the app hands back (a token), never shows. */
  exactString(key: string): string {
    const value = this.present(key, 'string');
    return typeof value === 'string' ? value : this.wrongType(key, 'a string', value);
  }

  optionalString(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : this.checkString(key, value);
  }

  stringOr(key: string, fallback: string): string {
    return this.optionalString(key) ?? fallback;
  }

  int(key: string): number {
    return this.checkInt(key, this.present(key, 'integer'));
  }

  optionalInt(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : this.checkInt(key, value);
  }

  intOr(key: string, fallback: number): number {
    return this.optionalInt(key) ?? fallback;
  }

  bool(key: string): boolean {
    const value = this.present(key, 'boolean');
    return typeof value === 'boolean' ? value : this.wrongType(key, 'a boolean', value);
  }

  optionalNumber(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : this.checkNumber(key, value);
  }

  /** A coordinate where 0 means "not recorded". */
  nonZeroNumber(key: string): number | null {
    const value = this.optionalNumber(key);
    return value === 0 ? null : value;
  }

  /** A flag the backend sends as the number 1; anything else, whatever its type, reads false. */
  isOne(key: string): boolean {
    return this.raw(key) === 1;
  }

  dateTime(key: string): DateTimeValue {
    return this.toDateTime(key, this.checkString(key, this.present(key, 'date-time')));
  }

  optionalDateTime(key: string): DateTimeValue | null {
    const text = this.optionalString(key);
    return text === null ? null : this.toDateTime(key, text);
  }

  /** A decimal number sent as a JSON string, e.g. "87.5". */
  optionalDecimalText(key: string): number | null {
    const text = this.optionalString(key);
    if (text === null) return null;
    // Number() alone would also take "", "0x1F" and "Infinity".
    if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(text)) {
      fail(`$.${key}`, `expected a decimal number in text, got "${text}"`);
    }
    return Number(text);
  }

  /** A required member of any JSON type, handed to its own parser. */
  member<T>(key: string, parse: (value: unknown) => T): T {
    const value = this.present(key, 'member');
    return nested(`$.${key}`, () => parse(value));
  }

  list<T>(key: string, parse: (element: unknown) => T): T[] {
    const value = this.present(key, 'array');
    return nested(`$.${key}`, () => listOf(value, parse));
  }

  strings(key: string): string[] {
    return this.list(key, (element) => {
      if (typeof element !== 'string') fail('$', `expected a string, got ${jsonType(element)}`);
      return outsideText(element);
    });
  }

  private toDateTime(key: string, text: string): DateTimeValue {
    return DateTimeValue.parse(text) ?? fail(`$.${key}`, `expected an ISO 8601 date-time, got "${text}"`);
  }
}

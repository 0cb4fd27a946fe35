import { type DateTimeParts, instantOf, parseDateTimeText, printedFields } from './dateTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time of the backend as records keep it: the text as sent, which `Formateadores` prints,
 * and the moment it names, for comparing with the clock. Two values are equal when they print
 * the same and name the same moment on every device, whatever their spelling.
 */
export class DateTimeValue {
  private readonly key: string;

  private constructor(
    readonly text: string,
    private readonly parts: DateTimeParts,
  ) {
    const f = printedFields(parts);
    const zone = parts.offsetMinutes === null ? '' : 'Z';
    this.key =
      `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T` +
      `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millis, 3)}${zone}`;
    Object.freeze(this);
  }

  /** A date and a time of at least hours and minutes, with an optional zone; null otherwise. */
  static parse(text: string): DateTimeValue | null {
    const parts = parseDateTimeText(text, { timeRequired: true });
    return parts ? new DateTimeValue(text, parts) : null;
  }

  get hasZone(): boolean {
    return this.parts.offsetMinutes !== null;
  }

  /** The moment it names; a text without a zone is a time of the device's own clock. */
  toDate(): Date {
    return instantOf(this.parts);
  }

  equals(other: unknown): boolean {
    return other instanceof DateTimeValue && other.key === this.key;
  }

  /** What records hash it by. */
  toJSON(): { dateTime: string } {
    return { dateTime: this.key };
  }
}

import { FormatException } from '../error/exceptions';
import { type DateTimeParts, parseDateTimeText, printedFields } from '@/domain/entities/dateTime';

// Day-period markers by locale; es_ES writes "a. m." / "p. m." with a no-break space.
const dayPeriods: Record<string, readonly [string, string]> = {
  es_ES: ['a.\u00a0m.', 'p.\u00a0m.'],
  en: ['AM', 'PM'],
};

let locale = 'es_ES';

/**
 * The fields to print. A text with "Z" or an offset is an instant and prints its UTC fields; a
 * text without a zone prints its fields as written. The device's time zone plays no part.
 */
function fieldsOf(text: string): DateTimeParts {
  const parts = parseDateTimeText(text, { timeRequired: false });
  if (!parts) throw new FormatException(`Invalid date format: ${text}`);
  return printedFields(parts);
}

const two = (n: number) => String(n).padStart(2, '0');

export class Formateadores {
  /** Start-up sets the locale of the day-period marker. */
  static setDefaultLocale(next: string): void {
    if (!dayPeriods[next]) throw new Error(`No date data for locale ${next}`);
    locale = next;
  }

  /** "HH:mm aaa": a 24-hour clock followed by the locale's day-period marker; "-" when absent. */
  static dateHmFormat(text: string | null | undefined): string {
    if (text === null || text === undefined) return '-';
    const t = fieldsOf(text);
    const marker = dayPeriods[locale][t.hour < 12 ? 0 : 1];
    return `${two(t.hour)}:${two(t.minute)} ${marker}`;
  }

  /** "yyyy-MM-dd HH:mm:ss". */
  static dateDmyhsNoFormat(text: string): string {
    const t = fieldsOf(text);
    return `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
  }
}

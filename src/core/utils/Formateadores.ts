import { FormatException } from '../error/exceptions';

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

// Day-period markers by locale; es_ES writes "a. m." / "p. m." with a no-break space.
const dayPeriods: Record<string, readonly [string, string]> = {
  es_ES: ['a.\u00a0m.', 'p.\u00a0m.'],
  en: ['AM', 'PM'],
};

let locale = 'es_ES';

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads the backend's ISO text keeping the fields as written: no time-zone shift. */
function parse(text: string): WallClock {
  const m = isoDateTime.exec(text);
  if (!m) throw new FormatException(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new FormatException(`Invalid date: ${text}`);
  return { year, month, day, hour, minute, second };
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
    const t = parse(text);
    const marker = dayPeriods[locale][t.hour < 12 ? 0 : 1];
    return `${two(t.hour)}:${two(t.minute)} ${marker}`;
  }

  /** "yyyy-MM-dd HH:mm:ss". */
  static dateDmyhsNoFormat(text: string): string {
    const t = parse(text);
    return `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
  }
}

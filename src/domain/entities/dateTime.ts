/** The fields of a date-time as the backend wrote them, and its zone when it named one. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  /** Minutes east of UTC ("Z" is 0); null when the text names no zone. */
  offsetMinutes: number | null;
}

// A date; then "T" or a space and hours, optional minutes, seconds and a fraction; then an
// optional zone: "Z", "+hh", "+hhmm" or "+hh:mm".
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)? ?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetOf(m: RegExpExecArray): number | null | undefined {
  if (m[8] !== undefined) return 0;
  if (m[9] === undefined) return null;
  const hours = Number(m[10]);
  const minutes = Number(m[11] ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date-time; null for a text that is not one, or not a real one (February
 * 30th, hour 24). `timeRequired`: the text must hold at least hours and minutes.
 */
export function parseDateTimeText(text: string, options: { timeRequired: boolean }): DateTimeParts | null {
  const m = pattern.exec(text.trim());
  if (!m) return null;
  if (options.timeRequired && m[5] === undefined) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  const offsetMinutes = offsetOf(m);
  if (!valid || offsetMinutes === undefined) return null;
  return { year, month, day, hour, minute, second, millis, offsetMinutes };
}

/** The instant of a text that names its zone, in milliseconds since the epoch. */
function zonedInstant(parts: DateTimeParts, offsetMinutes: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  utc.setUTCHours(parts.hour, parts.minute, parts.second, parts.millis);
  return utc.getTime() - offsetMinutes * 60_000;
}

/**
 * The fields the text stands for on every device: with a zone it is an instant, printed in
 * UTC (its offset applied); without one, its wall-clock fields as written.
 */
export function printedFields(parts: DateTimeParts): DateTimeParts {
  if (parts.offsetMinutes === null) return parts;
  const utc = new Date(zonedInstant(parts, parts.offsetMinutes));
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millis: utc.getUTCMilliseconds(),
    offsetMinutes: 0,
  };
}

/** The moment the text names; one without a zone is read in the device's local time. */
export function instantOf(parts: DateTimeParts): Date {
  if (parts.offsetMinutes !== null) return new Date(zonedInstant(parts, parts.offsetMinutes));
  const local = new Date(2000, 0, 1);
  local.setFullYear(parts.year, parts.month - 1, parts.day);
  local.setHours(parts.hour, parts.minute, parts.second, parts.millis);
  return local;
}

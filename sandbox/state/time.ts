/** Milliseconds since 1970-01-01 UTC; replaceable so tests can pin the seed's dates. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date-time without a zone, e.g. "2026-12-20 07:15:00" (or with "T" as separator). */
export function localDateTime(ms: number, separator: ' ' | 'T' = ' '): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date}${separator}${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A time stamp as the backend writes its notifications': the wall-clock fields of every other time
 * it sends, with a "Z" after them ("2026-12-20T07:15:00.000Z"). The app prints the fields as
 * written, so one event shows one time wherever it appears.
 */
export function wallClockStamp(ms: number): string {
  return `${localDateTime(ms, 'T')}.000Z`;
}

/** Local calendar date, e.g. "2026-12-20". */
export function localDate(ms: number): string {
  return localDateTime(ms).slice(0, 10);
}

export function hourMinute(ms: number): string {
  return localDateTime(ms).slice(11, 16);
}

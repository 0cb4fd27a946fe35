/*
 * Pins down how date-time texts are parsed, printed and compared when the device clock is not on
 * UTC. The first test guards that precondition, since on a UTC clock a local reading and a UTC
 * reading would give the same moment and mix-ups would go unnoticed. The rest cover the printed
 * form, the moment named, the rejected texts and equality.
 */
import { DateTimeValue } from './DateTimeValue';
import { Formateadores } from '@/core/utils/Formateadores';

declare const deviceTimeZone: string;

/**
 * The space inside the marker is a non-breaking one (U+00A0); with an ordinary space the `toBe`
 * comparisons would fail although the text looks identical.
 */
const AM = 'a.\u00a0m.';
const PM = 'p.\u00a0m.';

/**
 * Takes months from 1 to 12 and subtracts one because `Date` counts them from 0. This helper reads
 * the fields on the device clock, `utc` reads them as UTC.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

/**
 * Only for texts known to parse: the `!` merely silences the compiler, and a null would throw at
 * the next property access.
 */
const value = (text: string) => DateTimeValue.parse(text)!;

it('runs with the device clock in the zone of its project, away from UTC', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(deviceTimeZone);
  expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
});

describe('what the backend sends prints the same on every device', () => {
  it.each<[string, string, string]>([
    // Without a zone: the wall-clock fields as written.
    ['2024-05-01 07:30:15', `07:30 ${AM}`, '2024-05-01 07:30:15'],
    ['2024-05-01T19:05', `19:05 ${PM}`, '2024-05-01 19:05:00'],
    // With "Z": the UTC fields.
    ['2024-05-01T07:30:15Z', `07:30 ${AM}`, '2024-05-01 07:30:15'],
    ['2024-05-01T23:59:59.999Z', `23:59 ${PM}`, '2024-05-01 23:59:59'],
    // With an offset: applied, then the UTC fields, across midnight and month ends too.
    ['2024-05-01T07:30:15-05:00', `12:30 ${PM}`, '2024-05-01 12:30:15'],
    ['2024-05-01T22:10:00-05:00', `03:10 ${AM}`, '2024-05-02 03:10:00'],
    ['2024-03-01T06:00:00+0900', `21:00 ${PM}`, '2024-02-29 21:00:00'],
    ['2024-05-01 07:30:15+02', `05:30 ${AM}`, '2024-05-01 05:30:15'],
  ])('%s → %s, %s', (text, hm, full) => {
    expect(Formateadores.dateHmFormat(value(text).text)).toBe(hm);
    expect(Formateadores.dateDmyhsNoFormat(value(text).text)).toBe(full);
  });
});

describe('DateTimeValue', () => {
  // A fraction is padded or cut to three digits, so .5 gives 500 ms and .123456 gives 123 ms. An
  // offset is subtracted: 07:30:15+0130 is 90 minutes ahead of UTC and names 06:00:15 UTC.
  it.each<[string, number]>([
    ['2024-05-01 07:30:15', local(2024, 5, 1, 7, 30, 15)],
    ['2024-05-01T07:30:15', local(2024, 5, 1, 7, 30, 15)],
    ['2024-05-01 07:30', local(2024, 5, 1, 7, 30)],
    ['2024-05-01T07:30:15.5', local(2024, 5, 1, 7, 30, 15, 500)],
    ['2024-05-01T07:30:15.123456', local(2024, 5, 1, 7, 30, 15, 123)],
    ['2024-05-01T07:30:15Z', utc(2024, 5, 1, 7, 30, 15)],
    ['2024-05-01T07:30:15.000000Z', utc(2024, 5, 1, 7, 30, 15)],
    ['2024-05-01T07:30:15-05:00', utc(2024, 5, 1, 12, 30, 15)],
    ['2024-05-01T07:30:15+0130', utc(2024, 5, 1, 6, 0, 15)],
    ['2024-05-01 07:30:15+02', utc(2024, 5, 1, 5, 30, 15)],
    ['2024-02-29 00:00:00', local(2024, 2, 29, 0, 0)],
  ])('%s names the moment %p (a time without zone is one of the device clock)', (text, expected) => {
    expect(value(text).toDate().getTime()).toBe(expected);
  });

  // Some of these have a valid shape and fail later: a date alone or with hours only lacks the
  // required minutes, 2023-02-29 exceeds that month's 28 days, and +25:00 exceeds the 23-hour
  // offset limit.
  it.each([
    '',
    'ayer',
    '2024-05-01',
    '2024-05-01T07',
    '07:30:15',
    '2024/05/01 07:30:15',
    '2024-5-1 7:30',
    '2024-13-01 07:30:15',
    '2023-02-29 07:30:15',
    '2024-04-31 07:30:15',
    '2024-05-01 24:00:00',
    '2024-05-01 07:60:00',
    '2024-05-01 07:30:61',
    '2024-05-01T07:30:15+25:00',
    '2024-05-01T07:30:15 extra',
  ])('rejects %p', (text) => {
    expect(DateTimeValue.parse(text)).toBeNull();
  });

  it('keeps the text as sent, for the formatter', () => {
    expect(value('2024-05-01T07:30:15-05:00').text).toBe('2024-05-01T07:30:15-05:00');
  });

  it.each<[string, string, boolean]>([
    ['2024-05-01T07:30:15Z', '2024-05-01T02:30:15-05:00', true],
    ['2024-05-01T07:30:15Z', '2024-05-01T07:30:15.000z', true],
    ['2024-05-01 07:30:15', '2024-05-01T07:30:15', true],
    // Same fields, but one is a time of the device clock and the other an instant.
    ['2024-05-01 07:30:15', '2024-05-01T07:30:15Z', false],
    ['2024-05-01T07:30:15Z', '2024-05-01T07:30:16Z', false],
  ])('%s and %s are equal: %p', (a, b, equal) => {
    expect(value(a).equals(value(b))).toBe(equal);
    // `JSON.stringify` goes through `toJSON`, which record hashing relies on, so equal values must
    // also serialise alike and unequal ones differently.
    expect(JSON.stringify(value(a)) === JSON.stringify(value(b))).toBe(equal);
  });
});

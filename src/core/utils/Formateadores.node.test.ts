/*
 * Pins how Formateadores prints date texts, either as a time with a day-period suffix or as a full
 * date and time. Offsets are converted to UTC, a missing time counts as midnight, and malformed
 * text throws from both functions.
 */
import { FormatException } from '../error/exceptions';
import { Formateadores } from './Formateadores';

/**
 * The gap is a no-break space; an ordinary space would fail the comparison.
 */
const AM = 'a.\u00a0m.';
const PM = 'p.\u00a0m.';

describe('dateHmFormat', () => {
  // The hour stays on the 24-hour clock, and noon takes the PM suffix.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['2024-03-05 07:09:00', `07:09 ${AM}`],
    ['2024-03-05 19:30:00', `19:30 ${PM}`],
    ['2024-03-05 12:00:00', `12:00 ${PM}`],
    ['2024-03-05 00:00', `00:00 ${AM}`],
    ['2024-03-05T23:59:59.999Z', `23:59 ${PM}`],
    // An offset is applied: the UTC time prints.
    ['2024-03-05T14:05:00-05:00', `19:05 ${PM}`],
    ['2024-03-05T09:30:00+09:30', `00:00 ${AM}`],
    ['2024-03-05T14', `14:00 ${PM}`],
    ['2024-03-05', `00:00 ${AM}`],
  ])('%p → %p', (text, expected) => {
    expect(Formateadores.dateHmFormat(text)).toBe(expected);
  });
});

describe('dateDmyhsNoFormat', () => {
  // 21:00 at -0500 is 02:00 UTC the next day, so the date moves too.
  it.each([
    ['2024-03-05T07:09:03.120Z', '2024-03-05 07:09:03'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-02-29 10:11:12', '2024-02-29 10:11:12'],
    ['2024-03-05T07:09:03+02:00', '2024-03-05 05:09:03'],
    ['2024-03-05T21:00:00-0500', '2024-03-06 02:00:00'],
  ])('%p → %p', (text, expected) => {
    expect(Formateadores.dateDmyhsNoFormat(text)).toBe(expected);
  });
});

describe('bad text', () => {
  // Impossible values are refused, not rolled over: 2023 has no 29 February.
  it.each([
    '',
    'hoy',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60',
    '05/03/2024',
    '2024-03-05T10:00:00+24:00',
  ])('%p is a format error', (text) => {
    expect(() => Formateadores.dateHmFormat(text)).toThrow(FormatException);
    expect(() => Formateadores.dateDmyhsNoFormat(text)).toThrow(FormatException);
  });
});

/*
 * Checks which date-time texts are read, and as which instant. Texts without a zone are taken as
 * local time, and those with Z or an offset as UTC-based instants.
 */
import { parseIsoDateTime } from './isoDateTime';

/**
 * Months are written from 1 in the tables, while Date counts them from 0. Building the expectation
 * in local time keeps it valid in any time zone.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();
const utc = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 07:30:15-05:00 becomes 12:30:15. Fraction digits past
  // milliseconds are cut, so .123456 gives 123.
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
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Impossible dates must give null instead of rolling over, as Date would turn 2023-02-29 into 1
  // March.
  it.each([
    '',
    'ayer',
    '2024-05-01',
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
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

/*
 * Checks the interval arithmetic against one window from 100 to 200, so a result also reads as a
 * percentage of it. The table covers gaps, overlaps, clipping and order; the last test checks the
 * split built on that sum.
 */
import { coveredTime, ownShare } from './timeShare';

describe('the time requests cover', () => {
  const window = { start: 100, end: 200 };
  it.each([
    ['nothing', [], 0],
    ['one span inside', [{ start: 110, end: 130 }], 20],
    [
      'two apart',
      [
        { start: 110, end: 130 },
        { start: 150, end: 160 },
      ],
      30,
    ],
    [
      'overlapping ones once',
      [
        { start: 110, end: 140 },
        { start: 120, end: 150 },
      ],
      40,
    ],
    [
      'one inside another once',
      [
        { start: 110, end: 190 },
        { start: 120, end: 130 },
      ],
      80,
    ],
    [
      'only within the window',
      [
        { start: 50, end: 120 },
        { start: 190, end: 260 },
      ],
      30,
    ],
    [
      'none outside it',
      [
        { start: 0, end: 90 },
        { start: 210, end: 300 },
      ],
      0,
    ],
    [
      'in any order',
      [
        { start: 150, end: 160 },
        { start: 110, end: 155 },
      ],
      50,
    ],
  ])('%s', (_, spans, covered) => {
    // The last row shows why spans are sorted first: 110 to 155 adds 45, then 150 to 160 adds only
    // the 5 beyond 155, giving 50.
    expect(coveredTime(spans, window)).toBe(covered);
  });

  it("leaves the app's own share: the window less the time a request was on its way", () => {
    // The requests overlap from 140 to 150, so together they cover 120 to 170.
    expect(
      ownShare(window, [
        { start: 120, end: 150 },
        { start: 140, end: 170 },
      ]),
    ).toEqual({
      total: 100,
      waiting: 50,
      own: 50,
    });
  });
});

import { vigente } from './vigente';

// Noon of 15 March 2026 on the device's own clock; the tests run under two time zones.
const NOW = new Date(2026, 2, 15, 12, 0, 0);

describe('a document is valid until its expiry', () => {
  it.each([
    ['2026-03-16', true],
    // A date alone means its local midnight, which on the day itself has passed.
    ['2026-03-15', false],
    ['2026-03-14', false],
    ['2026-03-15 12:00:01', true],
    ['2026-03-15T12:00:00', false],
    ['2026-03-15T11:59:59', false],
    ['2027-01-01T00:00:00Z', true],
    ['2026-03-14T23:00:00Z', false],
    ['-', false],
    ['No registra', false],
    ['', false],
    ['2026-02-30', false],
    ['16/03/2026', false],
  ])('%j: %s', (fecha, valid) => {
    expect(vigente(fecha, NOW)).toBe(valid);
  });

  it('a zoned expiry is an instant, whatever the device zone', () => {
    const instant = new Date(Date.UTC(2026, 2, 15, 12, 0, 0));
    expect([vigente('2026-03-15T12:00:01Z', instant), vigente('2026-03-15T07:00:00-05:00', instant)]).toEqual(
      [true, false],
    );
  });
});

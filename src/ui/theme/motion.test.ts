/*
 * Checks the easing curve at its two ends, at its join and over an even sweep.
 */
import { emphasizedEasing } from './motion';

describe('the emphasised ease-in-out', () => {
  // 0.166666 is the join itself, not below it, so the second curve answers with its starting
  // height, 0.4.
  it('starts at 0, reaches four tenths at one sixth of the time, ends at 1', () => {
    expect(
      [emphasizedEasing(0), emphasizedEasing(0.166666), emphasizedEasing(1)].map((v) => v.toFixed(3)),
    ).toEqual(['0.000', '0.400', '1.000']);
  });

  it('never goes back and starts slowly', () => {
    const samples = Array.from({ length: 201 }, (_, i) => emphasizedEasing(i / 200));
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1])).toBe(true);
    expect(emphasizedEasing(0.05)).toBeLessThan(0.05);
    expect(emphasizedEasing(0.5)).toBeGreaterThan(0.9);
  });
});

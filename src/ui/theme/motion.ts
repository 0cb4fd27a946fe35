import { Platform } from 'react-native';

/**
 * Timed animations run on the native driver on devices; the browser has none and animates from
 * JavaScript.
 */
export const nativeDriver = Platform.OS !== 'web';

type Point = readonly [x: number, y: number];

/** y of the cubic Bézier from `a` to `d` (controls `b`, `c`) at the point whose x is `x`. */
function cubicAt(x: number, a: Point, b: Point, c: Point, d: Point): number {
  const at = (t: number, i: 0 | 1) =>
    (1 - t) ** 3 * a[i] + 3 * (1 - t) ** 2 * t * b[i] + 3 * (1 - t) * t ** 2 * c[i] + t ** 3 * d[i];
  // x grows with t on both halves of the curve, so halving the interval finds it.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (at(mid, 0) < x) low = mid;
    else high = mid;
  }
  return at((low + high) / 2, 1);
}

const JOIN: Point = [0.166666, 0.4];

/**
 * The emphasised ease-in-out: a slow start, a quick middle and a long gentle end, drawn as two
 * cubic curves that meet at one sixth of the time, four tenths of the way.
 */
export function emphasizedEasing(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < JOIN[0]) return cubicAt(t, [0, 0], [0.05, 0], [0.133333, 0.06], JOIN);
  return cubicAt(t, JOIN, [0.208333, 0.82], [0.25, 1], [1, 1]);
}

/**
 * Where the dark blue ends and where the light blue starts, as shares of the height, when the
 * entry has gone `progress` of its way: the light edge runs to the bottom, the dark one follows
 * it but stops at the middle.
 */
export function gradientStops(progress: number): [number, number] {
  return [Math.min(progress, 0.5), progress];
}

/** A span of time in milliseconds on one clock. */
export type Span = { start: number; end: number };

/** How much of `window` at least one of `spans` covers: overlapping spans count once. */
export function coveredTime(spans: readonly Span[], window: Span): number {
  const clipped = spans
    .map((s) => ({ start: Math.max(s.start, window.start), end: Math.min(s.end, window.end) }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start);
  let covered = 0;
  let reach = -Infinity;
  for (const s of clipped) {
    if (s.end <= reach) continue;
    covered += s.end - Math.max(s.start, reach);
    reach = s.end;
  }
  return covered;
}

/**
 * Splits the time of `window` into the time some request to the backend was on its way (sent and
 * not yet answered, whatever the backend itself did meanwhile) and the rest, which is the app's own.
 */
export function ownShare(
  window: Span,
  requests: readonly Span[],
): { total: number; waiting: number; own: number } {
  const total = window.end - window.start;
  const waiting = coveredTime(requests, window);
  return { total, waiting, own: total - waiting };
}

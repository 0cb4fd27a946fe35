import { useCallback, useEffect, useRef } from 'react';

/** Scanners report the code in view on every frame; a code is passed on once, reports no closer than this. */
export const MIN_GAP_MS = 250;

export function createCodeFilter(
  minGapMs = MIN_GAP_MS,
  now: () => number = Date.now,
): (text: string) => boolean {
  const seen = new Set<string>();
  let last = -Infinity;
  return (text) => {
    if (seen.has(text)) return false;
    const at = now();
    if (at - last < minGapMs) return false;
    seen.add(text);
    last = at;
    return true;
  };
}

/** A filter that forgets what it has passed each time the scanner becomes active. */
export function useCodeFilter(active: boolean, minGapMs = MIN_GAP_MS): (text: string) => boolean {
  const filter = useRef(createCodeFilter(minGapMs));
  useEffect(() => {
    if (active) filter.current = createCodeFilter(minGapMs);
  }, [active, minGapMs]);
  return useCallback((text: string) => filter.current(text), []);
}

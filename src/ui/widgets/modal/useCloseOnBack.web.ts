import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { type OverlayEntry, overlayEntries } from './overlayEntries';

/**
 * Browsers: while the overlay is there it holds one entry of the browser's history, and the
 * browser's Back runs `close` and does nothing else. When it goes by its own controls (or with its
 * screen) its entry goes too, so Back then goes where it went before it opened. An overlay that
 * takes a while to go calls what this returns as it starts to go: its entry goes at once, and a
 * Back pressed meanwhile goes where it would once the overlay has gone.
 */
export function useCloseOnBack(close: () => void): () => void {
  const latest = useRef(close);
  const entry = useRef<OverlayEntry | null>(null);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const opened = overlayEntries.open(() => latest.current());
    entry.current = opened;
    return () => overlayEntries.closed(opened);
  }, []);
  return useCallback(() => {
    if (entry.current) overlayEntries.closed(entry.current);
  }, []);
}

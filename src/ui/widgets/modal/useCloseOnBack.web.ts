import { useEffect, useLayoutEffect, useRef } from 'react';

import { overlayEntries } from './overlayEntries';

/**
 * Browsers: while the overlay is there it holds one entry of the browser's history, and the
 * browser's Back runs `close` and does nothing else. When it goes by its own controls (or with its
 * screen) its entry goes too, so Back then goes where it went before it opened.
 */
export function useCloseOnBack(close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const entry = overlayEntries.open(() => latest.current());
    return () => overlayEntries.closed(entry);
  }, []);
}

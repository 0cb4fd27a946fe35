import { useCallback, useEffect, useRef, useState } from 'react';

import { Announcer } from '@/core/platform/announcer/announcer';
import { sl } from '@/core/registry/ServiceRegistry';

/** How long a floating message stays. */
export const FLOATING_MS = 1000;

/**
 * A screen's own short message, apart from the app's message bars: it neither waits for a bar nor
 * holds one back. A new message replaces the one showing and starts its second again.
 */
export function useFloatingMessage() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    sl.get(Announcer).announce(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, FLOATING_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { message, show };
}

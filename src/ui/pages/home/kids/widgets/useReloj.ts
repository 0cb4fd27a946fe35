import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** The time now, redrawn every `periodoMs` while the view is shown. */
export function useReloj(periodoMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), periodoMs);
    return () => clearInterval(timer);
  }, [periodoMs]);
  return now;
}

/** Whether `momento` has come; redrawn when it comes. Null never comes. */
export function useYaPaso(momento: number | null): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const falta = momento === null ? -1 : momento - Date.now();
      if (falta < 0) return () => undefined;
      const timer = setTimeout(changed, falta + 1);
      return () => clearTimeout(timer);
    },
    [momento],
  );
  return useSyncExternalStore(subscribe, () => momento !== null && Date.now() >= momento);
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * For whatever lies open over a screen (a sheet, a dialog, a pop-up, the drawer, a picker): call
 * it in the part that exists only while open. While it is there, the system's back button runs
 * `close` and goes no further; the overlay opened last is asked first. An overlay that takes a
 * while to go (a sheet sliding down) calls what this returns as it starts to go: from then on
 * back is no longer its own.
 */
export function useCloseOnBack(close: () => void): () => void {
  const latest = useRef(close);
  const subscription = useRef<NativeEventSubscription | null>(null);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    // Subscribed once, on opening: a later subscription would put it ahead of one opened over it.
    subscription.current = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.current?.remove();
  }, []);
  return useCallback(() => subscription.current?.remove(), []);
}

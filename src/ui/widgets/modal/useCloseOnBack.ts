import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * For whatever lies open over a screen (a sheet, a dialog, a pop-up, the drawer, a picker): call
 * it in the part that exists only while open. While it is there, the system's back button runs
 * `close` and goes no further; the overlay opened last is asked first.
 */
export function useCloseOnBack(close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    // Subscribed once, on opening: a later subscription would put it ahead of one opened over it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}

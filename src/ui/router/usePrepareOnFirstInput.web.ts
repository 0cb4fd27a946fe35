import { useEffect } from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { RouteName } from '../../core/navigation/routeNames';

// A tap, a key, or the focus reaching a field (the keyboard's or a screen reader's way in).
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Browser build: the screen of `name` is fetched and run once the parent starts on the showing
 * screen, so that the move there (a login, say) does not wait for its code, while a page that is
 * only opened spends no time on it: running the later bundle is the longest task after the first
 * screen, and a phone's browser would spend it while the parent reads the screen.
 */
export function usePrepareOnFirstInput(name: RouteName): void {
  useEffect(() => {
    const prepare = () => {
      stop();
      AppNavigator.prepare(name);
    };
    const stop = () => FIRST_INPUT.forEach((type) => document.removeEventListener(type, prepare, true));
    FIRST_INPUT.forEach((type) => document.addEventListener(type, prepare, true));
    return stop;
  }, [name]);
}

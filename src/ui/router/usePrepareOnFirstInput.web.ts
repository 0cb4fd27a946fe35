import { useEffect } from 'react';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteName } from '@/core/navigation/routeNames';

// A tap, a key, or the focus reaching a field (the keyboard's or a screen reader's way in).
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;
// Past this, the load starts even if the page never goes idle.
const IDLE_LIMIT_MS = 1000;

/** Runs `task` when the page is next idle; answers how to call it off. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Browser build: the screen of `name` is fetched and run once the parent starts on the showing
 * screen, in the first idle moment after that input has been handled, so that the move there (a
 * login, say) does not wait for its code, while a page that is only opened spends no time on it:
 * running the later bundle is the longest task after the first screen.
 */
export function usePrepareOnFirstInput(name: RouteName): void {
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    const stop = () => FIRST_INPUT.forEach((type) => document.removeEventListener(type, start, true));
    function start() {
      stop();
      cancelIdle = whenIdle(() => AppNavigator.prepare(name));
    }
    FIRST_INPUT.forEach((type) => document.addEventListener(type, start, true));
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [name]);
}

import { useEffect } from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { RouteName } from '../../core/navigation/routeNames';

// Past this, the load starts even if the page never goes idle.
const IDLE_LIMIT_MS = 2000;

/** Runs `task` when the page is idle; answers how to call it off. */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => window.cancelIdleCallback(id);
  }
  // Browsers without idle callbacks load it right after the screen has been drawn.
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Browser build: the screen of `name` is fetched once the showing screen is drawn and the page is
 * idle, so that the move there (a login, say) does not wait for its code. The showing screen was
 * drawn without it, so start-up does not wait for it either.
 */
export function usePrepareWhenIdle(name: RouteName): void {
  useEffect(() => whenIdle(() => AppNavigator.prepare(name)), [name]);
}

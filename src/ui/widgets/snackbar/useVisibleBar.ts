/*
 * Renders a component again when the queue emits, handing it the current bar; a phase change
 * counts because it makes a new object.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { snackbarQueue, type VisibleBar } from './snackbarQueue';

export function useVisibleBar(): VisibleBar | null {
  const subscribe = useCallback((l: () => void) => snackbarQueue.subscribe(l), []);
  const read = useCallback(() => snackbarQueue.current, []);
  return useSyncExternalStore(subscribe, read, read);
}

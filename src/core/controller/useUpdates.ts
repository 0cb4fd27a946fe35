import { useCallback, useSyncExternalStore } from 'react';

import type { Controller, UpdateIdOf } from './Controller';

/** Re-renders the calling view whenever `controller` notifies `id`; returns the controller. */
export function useUpdates<C extends Controller>(controller: C, id: UpdateIdOf<C>): C {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(id, listener),
    [controller, id],
  );
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

import { AppState } from 'react-native';

import type { AppActivity } from './AppActivity';

/**
 * Devices: the system's app state. A phone says nothing when its connection comes back: a
 * tick that found no connection is simply followed by the next one.
 */
export const defaultActivity: AppActivity = {
  isForeground: () => AppState.currentState === 'active',
  listen(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener.onForeground();
      else listener.onBackground();
    });
    return () => subscription.remove();
  },
};

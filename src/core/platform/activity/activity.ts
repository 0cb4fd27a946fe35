import type { AppActivity } from './AppActivity';

let current: AppActivity | null = null;

/** The app's foreground and connection events; tests install their own. */
export const Activity = {
  // The device's own module loads on first use, not when a screen that may need it is imported.
  get: (): AppActivity =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (current ??= (require('./defaultActivity') as typeof import('./defaultActivity')).defaultActivity),
  install: (next: AppActivity): void => {
    current = next;
  },
};

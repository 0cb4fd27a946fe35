import type { AppActivity } from './AppActivity';
import { defaultActivity } from './defaultActivity';

let current: AppActivity = defaultActivity;

/** The app's foreground and connection events; tests install their own. */
export const Activity = {
  get: (): AppActivity => current,
  install: (next: AppActivity): void => {
    current = next;
  },
};

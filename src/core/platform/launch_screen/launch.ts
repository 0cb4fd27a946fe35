import { defaultLaunchScreen } from './defaultLaunchScreen';
import type { LaunchScreen } from './LaunchScreen';

let current: LaunchScreen = defaultLaunchScreen;

/** The launch screen start-up holds; tests install their own. */
export const Launch = {
  get: (): LaunchScreen => current,
  install: (next: LaunchScreen): void => {
    current = next;
  },
};

import type { LaunchScreen } from './LaunchScreen';

/** Browsers: the page is blank until the app draws; there is no launch screen to hold. */
export const defaultLaunchScreen: LaunchScreen = {
  keep() {},
  release() {},
};

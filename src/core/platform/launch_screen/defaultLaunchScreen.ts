import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import type { LaunchScreen } from './LaunchScreen';

/** Devices: the native splash screen that the app config generates. */
export const defaultLaunchScreen: LaunchScreen = {
  keep() {
    // Refused only when the screen is already down, and then there is nothing left to keep.
    preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    hide();
  },
  // The system's launch screen is a still picture.
  entranceElapsedMs: () => 0,
};

import type * as Later from './laterScreens';

/**
 * Devices: every screen is in the app's one bundle, so the later ones come at once, each module
 * evaluated the first time its screen is asked for.
 */
export function loadLaterScreens(): typeof Later.laterScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./laterScreens') as typeof Later).laterScreens;
}

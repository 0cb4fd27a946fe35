import type * as Later from './laterScreens';

/** Browsers: the later screens are one bundle of their own, fetched the first time one is asked for. */
export function loadLaterScreens(): Promise<typeof Later.laterScreens> {
  return import('./laterScreens').then((m) => m.laterScreens);
}

import type * as Later from './laterScreens';

/**
 * Browsers: the later screens are one bundle of their own, fetched the first time one is asked for;
 * the pieces that came with them are registered before any of them is drawn.
 */
export function loadLaterScreens(): Promise<typeof Later.laterScreens> {
  return import('./laterScreens').then((later) => {
    later.registerLaterPieces();
    return later.laterScreens;
  });
}

/*
 * Passes browser events on to a listener until the function `listen` returned is called.
 */
import type { AppActivity } from './AppActivity';

/** Browsers: the tab's visibility, and the window's "online" event. */
export const defaultActivity: AppActivity = {
  isForeground: () => document.visibilityState !== 'hidden',
  listen(listener) {
    // Named, like `online`, because removeEventListener detaches only the very function that was
    // added.
    const visibility = () => {
      if (document.visibilityState === 'hidden') listener.onBackground();
      else listener.onForeground();
    };
    const online = () => listener.onOnline();
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('online', online);
    return () => {
      document.removeEventListener('visibilitychange', visibility);
      window.removeEventListener('online', online);
    };
  },
};

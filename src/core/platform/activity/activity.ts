import { serviceToken } from '@/core/registry/ServiceRegistry';
import type { AppActivity } from './AppActivity';

/**
 * The app's foreground and connection events: `sl.get(Activity)`. The device's own module
 * loads on first use, not when a screen that may need it is imported.
 */
export const Activity = serviceToken<AppActivity>(
  'AppActivity',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./defaultActivity') as typeof import('./defaultActivity')).defaultActivity,
);

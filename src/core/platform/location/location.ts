import { serviceToken } from '@/core/registry/ServiceRegistry';
import type { DeviceLocation } from './DeviceLocation';

/**
 * The location the screens ask: `sl.get(Location)`. The device's own module
 * loads on first use, not when a screen that may need it is imported.
 */
export const Location = serviceToken<DeviceLocation>(
  'DeviceLocation',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./defaultLocation') as typeof import('./defaultLocation')).defaultLocation,
);

import type { DeviceLocation } from './DeviceLocation';

let current: DeviceLocation | null = null;

/** The location the screens ask; tests install their own. */
export const Location = {
  // The device's own module loads on first use, not when a screen that may need it is imported.
  get: (): DeviceLocation =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (current ??= (require('./defaultLocation') as typeof import('./defaultLocation')).defaultLocation),
  install: (next: DeviceLocation): void => {
    current = next;
  },
};

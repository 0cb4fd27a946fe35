import type { DeviceLocation } from './DeviceLocation';
import { defaultLocation } from './defaultLocation';

let current: DeviceLocation = defaultLocation;

/** The location the screens ask; tests install their own. */
export const Location = {
  get: (): DeviceLocation => current,
  install: (next: DeviceLocation): void => {
    current = next;
  },
};

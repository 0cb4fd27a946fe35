import * as ExpoLocation from 'expo-location';

import type { DeviceLocation } from './DeviceLocation';

// expo-location hands these to the browser's geolocation as they are: a browser that cannot find
// the position says so by its own time-out, and a position a minute old is good enough for a stop.
const BROWSER_OPTIONS = { timeout: 15_000, maximumAge: 60_000 };

/** A browser's refusal arrives as an error whose code is 1 (PERMISSION_DENIED). */
function refusedIn(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 1 || code === 'E_LOCATION_UNAUTHORIZED';
}

/**
 * Browsers: the page asks when the parent taps; a page not served over a secure address (or
 * 127.0.0.1) has no location at all.
 */
export const defaultLocation: DeviceLocation = {
  async current() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { kind: 'unavailable' };
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Balanced,
        ...BROWSER_OPTIONS,
      } as ExpoLocation.LocationOptions);
      return { kind: 'found', at: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch (error) {
      return refusedIn(error) ? { kind: 'refused' } : { kind: 'unavailable' };
    }
  },
};

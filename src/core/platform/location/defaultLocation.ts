import * as ExpoLocation from 'expo-location';

import type { DeviceLocation } from './DeviceLocation';

// A stop needs tens of metres, not the last metre; this answers quickly indoors too.
const ACCURACY = ExpoLocation.Accuracy.Balanced;

/** Devices: the system asks the parent the first time; a "no" is remembered by the system. */
export const defaultLocation: DeviceLocation = {
  async current() {
    const permission = await ExpoLocation.requestForegroundPermissionsAsync();
    if (!permission.granted) return { kind: 'refused' };
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ACCURACY });
      return { kind: 'found', at: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch {
      // Location services off or no fix: the parent can still mark the stop on the map.
      return { kind: 'unavailable' };
    }
  },
};

import type { LatLng } from '../map/MapViewProps';

/** Where the phone is, asked once; refusals and failures are answers, not errors. */
export type LocationAnswer =
  | { kind: 'found'; at: LatLng }
  /** The parent (or the system's settings) did not allow the app to read the location. */
  | { kind: 'refused' }
  /** Allowed, but no position could be had (location off, no fix in time, no such service). */
  | { kind: 'unavailable' };

/** The device's or the browser's location; the permission is asked for only by `current`. */
export interface DeviceLocation {
  current(): Promise<LocationAnswer>;
}

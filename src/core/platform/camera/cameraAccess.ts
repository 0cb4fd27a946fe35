import type { PermissionResponse } from 'expo-camera';

import type { CameraStatus } from './QrScanner';

/** Where the permission alone decides: null while it is still being read. */
export function permissionStatus(permission: PermissionResponse | null): CameraStatus {
  if (!permission) return 'checking';
  if (permission.granted) return 'granted';
  return permission.status === 'denied' ? 'denied' : 'undetermined';
}

export interface BrowserCamera {
  /** A code detector exists: the browser's own, or the bundled one where WebAssembly runs; null while it loads. */
  detects: boolean | null;
  /** A video input exists; null while unknown. */
  available: boolean | null;
  permission: PermissionResponse | null;
  /** The browser could not say whether permission was given (no permissions API): asking is the way to find out. */
  unknownPermission: boolean;
}

export function browserStatus({
  detects,
  available,
  permission,
  unknownPermission,
}: BrowserCamera): CameraStatus {
  if (detects === false) return 'unsupported';
  if (available === false) return 'unavailable';
  if (available === null || detects === null) return 'checking';
  if (!permission && unknownPermission) return 'undetermined';
  return permissionStatus(permission);
}

export function canAsk(status: CameraStatus, permission: PermissionResponse | null): boolean {
  if (status === 'undetermined') return true;
  return status === 'denied' && (permission?.canAskAgain ?? false);
}

import { useCameraPermissions } from 'expo-camera';

import { canAsk, permissionStatus } from './cameraAccess';
import { ExpoCamera } from './ExpoCamera';
import type { CameraAccess, QrScanner } from './QrScanner';
import { createScannerView } from './ScannerView';

function useDeviceAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  const status = permissionStatus(permission);
  return {
    status,
    canAsk: canAsk(status, permission),
    request: async () => {
      await request();
    },
  };
}

/** Devices: expo-camera's scanner; phones have a camera, so only the permission can stop it. */
export const defaultScanner: QrScanner = {
  View: createScannerView(useDeviceAccess, ExpoCamera),
  useAccess: useDeviceAccess,
};

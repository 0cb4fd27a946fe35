import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';

import { browserStatus, canAsk } from './cameraAccess';
import { ExpoCamera } from './ExpoCamera';
import { hasNativeDetector } from './nativeDetector';
import type { CameraAccess, QrScanner } from './QrScanner';
import { createScannerView } from './ScannerView';

function useBrowserAccess(): CameraAccess {
  // Read the permission here: the hook's own read rejects unhandled where the permissions API is missing.
  const [permission, request, read] = useCameraPermissions({ get: false });
  const [available, setAvailable] = useState<boolean | null>(null);
  const [unknownPermission, setUnknownPermission] = useState(false);

  useEffect(() => {
    let mounted = true;
    CameraView.isAvailableAsync().then(
      (yes) => mounted && setAvailable(yes),
      () => mounted && setAvailable(false),
    );
    read().catch(() => mounted && setUnknownPermission(true));
    return () => {
      mounted = false;
    };
  }, [read]);

  const status = browserStatus({ detects: hasNativeDetector(), available, permission, unknownPermission });
  return {
    status,
    canAsk: canAsk(status, permission),
    request: async () => {
      await request();
    },
  };
}

/** Browser build: the page's camera through expo-camera, only where the browser itself reads codes. */
export const defaultScanner: QrScanner = {
  View: createScannerView(useBrowserAccess, ExpoCamera),
  useAccess: useBrowserAccess,
};

import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';

import { browserStatus, canAsk } from './cameraAccess';
import { prepareCameraReader } from './codeReader.web';
import { ExpoCamera } from './ExpoCamera';
import type { CameraAccess, QrScanner } from './QrScanner';
import { createScannerView } from './ScannerView';

function useBrowserAccess(): CameraAccess {
  // Read the permission here: the hook's own read rejects unhandled where the permissions API is missing.
  const [permission, request, read] = useCameraPermissions({ get: false });
  const [available, setAvailable] = useState<boolean | null>(null);
  const [unknownPermission, setUnknownPermission] = useState(false);
  const [detects, setDetects] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    prepareCameraReader().then(
      (yes) => mounted && setDetects(yes),
      () => mounted && setDetects(false),
    );
    CameraView.isAvailableAsync().then(
      (yes) => mounted && setAvailable(yes),
      () => mounted && setAvailable(false),
    );
    read().catch(() => mounted && setUnknownPermission(true));
    return () => {
      mounted = false;
    };
  }, [read]);

  const status = browserStatus({ detects, available, permission, unknownPermission });
  return {
    status,
    canAsk: canAsk(status, permission),
    request: async () => {
      await request();
    },
  };
}

/** Browser build: the page's camera through expo-camera, reading codes with the browser's detector or the bundled one. */
export const defaultScanner: QrScanner = {
  View: createScannerView(useBrowserAccess, ExpoCamera),
  useAccess: useBrowserAccess,
};

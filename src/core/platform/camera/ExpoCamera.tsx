import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { barcodeTypes } from './barcodeTypes';
import type { LiveCameraProps } from './ScannerView';

/** expo-camera's rear camera with its code scanner, torch off. */
export function ExpoCamera({ formats, onScanned, style }: LiveCameraProps) {
  // The browser camera keeps the first handler it was given for as long as it scans.
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });
  const settings = useMemo(() => ({ barcodeTypes: barcodeTypes(formats) }), [formats]);
  const report = useCallback((result: BarcodeScanningResult) => latest.current(result.data), []);
  return (
    <CameraView
      testID="qr-scanner"
      style={style}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={settings}
      onBarcodeScanned={report}
    />
  );
}

import { CameraView } from 'expo-camera';

import { barcodeTypes } from './barcodeTypes';
import type { LiveCameraProps } from './ScannerView';

/** expo-camera's rear camera with its code scanner, torch off. */
export function ExpoCamera({ formats, onScanned, style }: LiveCameraProps) {
  return (
    <CameraView
      testID="qr-scanner"
      style={style}
      facing="back"
      enableTorch={false}
      barcodeScannerSettings={{ barcodeTypes: barcodeTypes(formats) }}
      onBarcodeScanned={(result) => onScanned(result.data)}
    />
  );
}

import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { START_DELAY_MS, useCameraRunning } from './cameraRunning';
import { MIN_GAP_MS, useCodeFilter } from './codeFilter';
import type { CameraAccess, CodeFormats, QrScannerProps } from './QrScanner';
import { ScannerMessage } from './ScannerMessage';

/** The camera itself: reports every code it sees, as often as it sees it. */
export interface LiveCameraProps {
  formats: CodeFormats;
  onScanned(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The scanner view on a given camera: the permission message, the start delay, the pause, and each code once. */
export function createScannerView(
  useAccess: () => CameraAccess,
  LiveCamera: ComponentType<LiveCameraProps>,
  minGapMs = MIN_GAP_MS,
): ComponentType<QrScannerProps> {
  return function ScannerView({
    active,
    onCode,
    formats = 'all',
    startDelayMs = START_DELAY_MS,
    style,
  }: QrScannerProps) {
    const access = useAccess();
    const running = useCameraRunning(active, startDelayMs);
    const accept = useCodeFilter(running, minGapMs);
    if (access.status !== 'granted') return <ScannerMessage access={access} style={style} />;
    // Unmounting the camera while paused releases it.
    if (!running) return <View testID="qr-scanner-paused" style={[styles.surface, style]} />;
    return (
      <LiveCamera
        formats={formats}
        style={[styles.surface, style]}
        onScanned={(text) => {
          if (accept(text)) onCode(text);
        }}
      />
    );
  };
}

const styles = StyleSheet.create({ surface: { flex: 1, backgroundColor: '#000000' } });

import { defaultScanner } from './defaultScanner';
import type { QrScanner, QrScannerProps } from './QrScanner';

let current: QrScanner = defaultScanner;

/** The code scanner screens use; tests install their own. */
export const Scanner = {
  get: (): QrScanner => current,
  install: (next: QrScanner): void => {
    current = next;
  },
};

/** The installed scanner's view. */
export function QrScannerView(props: QrScannerProps) {
  const { View } = Scanner.get();
  return <View {...props} />;
}

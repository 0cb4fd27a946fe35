import { serviceToken, sl } from '@/core/registry/ServiceRegistry';
import { defaultScanner } from './defaultScanner';
import type { QrScanner, QrScannerProps } from './QrScanner';

/** The code scanner screens use: `sl.get(Scanner)`. */
export const Scanner = serviceToken<QrScanner>('QrScanner', () => defaultScanner);

/** The registered scanner's view. */
export function QrScannerView(props: QrScannerProps) {
  const { View } = sl.get(Scanner);
  return <View {...props} />;
}

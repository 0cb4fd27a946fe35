import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraStatus, QrScanner } from './QrScanner';
import type { LiveCameraProps } from './ScannerView';
import { createScannerView } from './ScannerView';

/** Tests: a scanner whose camera sees what `show` puts in front of it; a request grants by default. */
export class MemoryScanner implements QrScanner {
  requests = 0;
  grantOnRequest = true;
  private status: CameraStatus;
  private readonly watchers = new Set<() => void>();
  private readonly cameras = new Set<(text: string) => void>();

  constructor(status: CameraStatus = 'granted') {
    this.status = status;
  }

  setStatus(status: CameraStatus): void {
    this.status = status;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Puts a code in front of every running camera. */
  show(text: string): void {
    for (const camera of [...this.cameras]) camera(text);
  }

  get running(): number {
    return this.cameras.size;
  }

  useAccess = (): CameraAccess => {
    const status = useSyncExternalStore(this.subscribe, () => this.status);
    return {
      status,
      canAsk: status === 'undetermined' || status === 'denied',
      request: async () => {
        this.requests += 1;
        if (this.grantOnRequest) this.setStatus('granted');
      },
    };
  };

  private subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private Camera = ({ onScanned }: LiveCameraProps) => {
    const latest = useRef(onScanned);
    latest.current = onScanned;
    useEffect(() => {
      const camera = (text: string) => latest.current(text);
      this.cameras.add(camera);
      return () => {
        this.cameras.delete(camera);
      };
    }, []);
    return <View testID="qr-scanner" />;
  };

  // No gap between reports, so tests need no clock.
  View = createScannerView(this.useAccess, this.Camera, 0);
}

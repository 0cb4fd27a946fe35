/*
 * Runs the real scanner view on a pretend camera and permission. A `MemoryScanner` holds the
 * status and two sets: watchers, which `setStatus` calls so that `useSyncExternalStore`
 * re-renders, and cameras, one callback per mounted `MemoryCamera`. A code travels from `show`
 * through those callbacks and the view's filter to `onCode`.
 */
import { type ComponentType, useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraStatus, QrScanner, QrScannerProps } from './QrScanner';
import type { LiveCameraProps } from './ScannerView';
import { createScannerView } from './ScannerView';

/** Tests: a scanner whose camera sees what `show` puts in front of it; a request grants by default. */
export class MemoryScanner implements QrScanner {
  requests = 0;
  grantOnRequest = true;
  readonly useAccess: () => CameraAccess;
  // No gap between reports, so tests need no clock.
  readonly View: ComponentType<QrScannerProps>;
  private current: CameraStatus;
  private readonly watchers = new Set<() => void>();
  readonly cameras = new Set<(text: string) => void>();

  constructor(status: CameraStatus = 'granted') {
    this.current = status;
    this.useAccess = memoryAccess(this);
    this.View = createScannerView(this.useAccess, memoryCamera(this), 0);
  }

  get status(): CameraStatus {
    return this.current;
  }

  setStatus(status: CameraStatus): void {
    this.current = status;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Puts a code in front of every running camera. */
  show(text: string): void {
    // Loops over a copy, since a callback may lead to a camera being mounted or unmounted, which
    // changes the set.
    for (const camera of [...this.cameras]) camera(text);
  }

  get running(): number {
    return this.cameras.size;
  }

  /**
   * An arrow field, because React calls it detached from the scanner; its fixed identity also
   * spares a new subscription on each render.
   */
  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
}

function memoryAccess(scanner: MemoryScanner): () => CameraAccess {
  const status = () => scanner.status;
  return function useMemoryAccess(): CameraAccess {
    const current = useSyncExternalStore(scanner.subscribe, status);
    return {
      status: current,
      canAsk: current === 'undetermined' || current === 'denied',
      request: async () => {
        // Counted even when `grantOnRequest` is false and the status stays as it was.
        scanner.requests += 1;
        if (scanner.grantOnRequest) scanner.setStatus('granted');
      },
    };
  };
}

function memoryCamera(scanner: MemoryScanner): ComponentType<LiveCameraProps> {
  return function MemoryCamera({ onScanned }: LiveCameraProps) {
    const latest = useRef(onScanned);
    // Without a dependency list this runs after every render, so the callback registered once
    // below reaches the newest `onScanned` and not the one from the first render.
    useEffect(() => {
      latest.current = onScanned;
    });
    useEffect(() => {
      const camera = (text: string) => latest.current(text);
      scanner.cameras.add(camera);
      return () => {
        scanner.cameras.delete(camera);
      };
    }, []);
    return <View testID="qr-scanner" />;
  };
}

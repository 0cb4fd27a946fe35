import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which codes the camera reads: QR codes only, or every format the scanner knows. */
export type CodeFormats = 'qr' | 'all';

/**
 * Whether the camera can be used: `unavailable` when there is no camera at all, `unsupported` when
 * the camera works but cannot read codes (some browsers).
 */
export type CameraStatus = 'checking' | 'undetermined' | 'granted' | 'denied' | 'unavailable' | 'unsupported';

export interface CameraAccess {
  status: CameraStatus;
  /** Whether `request` can still show the system's permission prompt. */
  canAsk: boolean;
  request(): Promise<void>;
}

export interface QrScannerProps {
  /**
   * The camera runs only while active and the app is in the foreground; each start reads every code
   * afresh. Leaving the view (unmounting it) releases the camera.
   */
  active: boolean;
  /** Called once per code read while running, reports at least 250 ms apart. */
  onCode(text: string): void;
  /** Default `all`: every format the platform's reader knows. */
  formats?: CodeFormats;
  /** How long after the view is shown the camera starts; default 1500 ms. */
  startDelayMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** The code scanner on the rear camera, and its permission. */
export interface QrScanner {
  /** Shows the camera, or a message with a permission button when it cannot be used. */
  View: ComponentType<QrScannerProps>;
  useAccess(): CameraAccess;
}

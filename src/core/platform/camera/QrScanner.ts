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
  /** The camera runs only while active; each activation reads every code afresh. */
  active: boolean;
  /** Called once per code read while active. */
  onCode(text: string): void;
  formats?: CodeFormats;
  style?: StyleProp<ViewStyle>;
}

/** The code scanner on the rear camera, and its permission. */
export interface QrScanner {
  /** Shows the camera, or a message with a permission button when it cannot be used. */
  View: ComponentType<QrScannerProps>;
  useAccess(): CameraAccess;
}

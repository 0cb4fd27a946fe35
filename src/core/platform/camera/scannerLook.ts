import type { TextStyle } from 'react-native';

import { serviceToken } from '@/core/registry/ServiceRegistry';

/**
 * How the scanner's permission message looks: the app's own colours for its button and the app's
 * type for its words, handed in at start-up.
 */
export interface ScannerStyle {
  accent: string;
  onAccent: string;
  /** The message's words and the button's label (font, size); their colours stay the scanner's. */
  text?: TextStyle;
  buttonText?: TextStyle;
}

/** `sl.get(ScannerLook)`; until the app hands its look in, the button is the camera area's own white. */
export const ScannerLook = serviceToken<ScannerStyle>('ScannerStyle', () => ({
  accent: '#FFFFFF',
  onAccent: '#000000',
}));

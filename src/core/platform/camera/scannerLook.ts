import type { TextStyle } from 'react-native';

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

// Until the app hands its look in, the button is drawn in the camera area's own white.
let current: ScannerStyle = { accent: '#FFFFFF', onAccent: '#000000' };

export const ScannerLook = {
  get: (): ScannerStyle => current,
  install: (next: ScannerStyle): void => {
    current = next;
  },
};

/** The colours of the scanner's permission button: the app's own, handed in at start-up. */
export interface ScannerColors {
  accent: string;
  onAccent: string;
}

// Until the app hands its colours in, the button is drawn in the camera area's own white.
let current: ScannerColors = { accent: '#FFFFFF', onAccent: '#000000' };

export const ScannerLook = {
  get: (): ScannerColors => current,
  install: (next: ScannerColors): void => {
    current = next;
  },
};

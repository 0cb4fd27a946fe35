/** Says a short text to the screen reader in use, if any, without moving its focus. */
export interface ScreenReaderAnnouncer {
  announce(text: string): void;
}

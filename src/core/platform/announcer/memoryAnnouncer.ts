import type { ScreenReaderAnnouncer } from './ScreenReaderAnnouncer';

/** Tests: keeps what would have been said, in order. */
export class MemoryAnnouncer implements ScreenReaderAnnouncer {
  readonly said: string[] = [];
  announce(text: string): void {
    this.said.push(text);
  }
}

import { defaultAnnouncer } from './defaultAnnouncer';
import type { ScreenReaderAnnouncer } from './ScreenReaderAnnouncer';

let current: ScreenReaderAnnouncer = defaultAnnouncer;

/** What the message bar speaks through; tests install their own. */
export const Announcer = {
  get: (): ScreenReaderAnnouncer => current,
  install: (next: ScreenReaderAnnouncer): void => {
    current = next;
  },
};

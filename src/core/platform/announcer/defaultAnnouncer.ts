import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderAnnouncer } from './ScreenReaderAnnouncer';

/** Phones: TalkBack and VoiceOver read it out; without a screen reader nothing happens. */
export const defaultAnnouncer: ScreenReaderAnnouncer = {
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};

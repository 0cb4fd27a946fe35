import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultAnnouncer } from './defaultAnnouncer';
import type { ScreenReaderAnnouncer } from './ScreenReaderAnnouncer';

/** What the message bar speaks through: `sl.get(Announcer)`. */
export const Announcer = serviceToken<ScreenReaderAnnouncer>('ScreenReaderAnnouncer', () => defaultAnnouncer);

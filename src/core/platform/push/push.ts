import { serviceToken } from '@/core/registry/ServiceRegistry';
import { defaultPush } from './defaultPush';
import type { PushMessaging } from './PushMessaging';

/** The push service the app uses: `sl.get(Push)`. */
export const Push = serviceToken<PushMessaging>('PushMessaging', () => defaultPush);

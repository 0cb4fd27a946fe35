import { defaultPush } from './defaultPush';
import type { PushMessaging } from './PushMessaging';

let current: PushMessaging = defaultPush;

/** The push service the app uses; tests install their own. */
export const Push = {
  get: (): PushMessaging => current,
  install: (next: PushMessaging): void => {
    current = next;
  },
};

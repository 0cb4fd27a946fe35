import { tooManyRequests } from '../http/errors';
import { RateWindow } from './rateWindow';
import { HOUR, MINUTE } from './time';
import type { Limits } from './types';

export const MAX_SIGNUPS_PER_HOUR = 5;
export const MAX_WRONG_CODES_PER_HOUR = 5;
export const MAX_FAILED_LOGINS = 5;
export const FAILED_LOGIN_WINDOW_MS = 15 * MINUTE;
/** Failed logins one client (one address) may make in the window, whichever phones it tries. */
export const MAX_FAILED_LOGINS_PER_CLIENT = 20;

export const newLimits = (): Limits => ({
  signups: new RateWindow(HOUR),
  wrongCodes: new RateWindow(HOUR),
  failedLogins: new RateWindow(FAILED_LOGIN_WINDOW_MS),
  failedLoginsByClient: new RateWindow(FAILED_LOGIN_WINDOW_MS),
});

/** Refuses with a 429 once `window` holds `max` events of `key`. */
export function refuseAt(window: RateWindow, key: string, max: number, now: number, message: string): void {
  // Only checks; the caller records the event with add. With a max of 5, the fifth attempt sees 4
  // and passes, the sixth sees 5 and is refused.
  if (window.count(key, now) >= max) throw tooManyRequests(message);
}

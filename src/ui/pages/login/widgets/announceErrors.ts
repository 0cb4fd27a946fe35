import { Announcer } from '@/core/platform/announcer/announcer';
import { sl } from '@/core/registry/ServiceRegistry';

/**
 * After a form check: says the broken rules to a screen reader, which would otherwise hear
 * nothing happen, and answers whether there were any.
 */
export function announceErrors(errors: readonly (string | null)[]): boolean {
  const broken = errors.filter((error): error is string => error !== null);
  if (broken.length > 0) sl.get(Announcer).announce(broken.join('. '));
  return broken.length > 0;
}

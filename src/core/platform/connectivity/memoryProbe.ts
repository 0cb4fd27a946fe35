/*
 * Plays a network from a script: `reach` records the target in `attempts`, then settles after the
 * planned delay, or on abort if that comes first.
 */
import { abortError, type ConnectivityProbe } from './ConnectivityProbe';

export type ScriptedReach = { afterMs: number; ok: boolean } | 'never';

/** Tests: each target answers as scripted, on the (fake) timers. */
export function memoryProbe(
  script: Record<string, ScriptedReach>,
): ConnectivityProbe & { attempts: string[] } {
  const attempts: string[] = [];
  return {
    targets: Object.keys(script),
    attempts,
    reach(target, signal) {
      attempts.push(target);
      const plan = script[target];
      return new Promise((resolve, reject) => {
        signal.addEventListener('abort', () => reject(abortError()));
        // The abort listener is added before this return, as it alone can end a 'never' target.
        if (plan === 'never') return;
        setTimeout(() => (plan.ok ? resolve() : reject(new Error('refused'))), plan.afterMs);
      });
    },
  };
}

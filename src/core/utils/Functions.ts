import { NoNetworkExeption } from '../error/exceptions';
import type { ConnectivityProbe } from '../platform/connectivity/ConnectivityProbe';
import { Connectivity } from '../platform/connectivity/connectivity';
import { sl } from '../registry/ServiceRegistry';

export const PROBE_TIMEOUT_MS = 10_000;

function reachWithin(
  probe: ConnectivityProbe,
  target: string,
  ms: number,
  settled: AbortSignal,
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  settled.addEventListener('abort', () => controller.abort());
  return probe.reach(target, controller.signal).finally(() => {
    clearTimeout(timer);
    if (!controller.signal.aborted) controller.abort();
  });
}

/** Resolves with the first attempt that succeeds; rejects once every attempt has failed. */
function firstSuccess(attempts: Promise<void>[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let failed = 0;
    if (attempts.length === 0) reject(new NoNetworkExeption());
    for (const attempt of attempts) {
      attempt.then(resolve, () => {
        failed += 1;
        if (failed === attempts.length) reject(new NoNetworkExeption());
      });
    }
  });
}

export const Functions = {
  /** Completes when any probe target answers within 10 s; otherwise fails with NoNetworkExeption. */
  checkNetwork(): Promise<void> {
    // Once the answer is known the remaining attempts are closed.
    const settled = new AbortController();
    const probe = sl.get(Connectivity);
    const attempts = probe.targets.map((t) => reachWithin(probe, t, PROBE_TIMEOUT_MS, settled.signal));
    return firstSuccess(attempts).finally(() => settled.abort());
  },
};

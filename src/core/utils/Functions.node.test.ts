/*
 * Checks when Functions.checkNetwork settles, using fake timers and an in-memory probe whose
 * targets answer, fail or hang at set times. Each test registers its probe, starts the check,
 * moves the clock and reads the outcome. The probe has to be registered first, because
 * checkNetwork takes it from the registry at the moment it is called.
 */
import { NoNetworkExeption } from '../error/exceptions';
import { Connectivity } from '../platform/connectivity/connectivity';
import { memoryProbe } from '../platform/connectivity/memoryProbe';
import { sl } from '../registry/ServiceRegistry';
import { Functions } from './Functions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands back a reader instead of a value, so one check can be looked at before and after the clock
 * moves. A rejection other than NoNetworkExeption leaves 'pending', which no final assertion
 * accepts.
 */
async function settle(p: Promise<void>) {
  let outcome: 'pending' | 'online' | 'offline' = 'pending';
  p.then(
    () => (outcome = 'online'),
    (e) => (outcome = e instanceof NoNetworkExeption ? 'offline' : 'pending'),
  );
  return () => outcome;
}

describe('checkNetwork', () => {
  it('tries every target at once and is online with the first that answers', async () => {
    const probe = memoryProbe({ a: 'never', b: { afterMs: 300, ok: true }, c: { afterMs: 50, ok: false } });
    sl.registerSingleton(Connectivity, probe);
    const outcome = await settle(Functions.checkNetwork());
    expect(probe.attempts).toEqual(['a', 'b', 'c']);
    // The failure of c at 50 ms must not settle the check; b answers at 300 ms, so at 299 ms it is
    // still open.
    await jest.advanceTimersByTimeAsync(299);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('online');
  });

  it('is offline only once every attempt failed or ran out its 10 s', async () => {
    sl.registerSingleton(Connectivity, memoryProbe({ a: 'never', b: { afterMs: 10, ok: false } }));
    const outcome = await settle(Functions.checkNetwork());
    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('offline');
  });

  it('an answer after 10 s does not count', async () => {
    sl.registerSingleton(Connectivity, memoryProbe({ slow: { afterMs: 10_001, ok: true } }));
    const outcome = await settle(Functions.checkNetwork());
    await jest.advanceTimersByTimeAsync(10_001);
    expect(outcome()).toBe('offline');
  });
});

/*
 * Checks how ServiceRegistry creates, holds and refuses instances for its kinds of entry: lazy,
 * asynchronous, declared for later, and built from a token's default. Each test makes its own
 * registry, so nothing carries over through the shared `sl`. Arrays and mock factories record when
 * construction happens, and hand-settled promises hold an asynchronous entry in its unready state
 * while the test inspects it.
 */
import { interfaceToken, NotReadyError, ServiceRegistry, serviceToken } from './ServiceRegistry';

class Repo {}
class UseCase {
  constructor(readonly repo: Repo) {}
}
class Later {}
interface Source {
  name: string;
}
/**
 * The interface exists only as a type, so a value of the same name serves as its key at run time.
 */
const Source = interfaceToken<Source>('Source');

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ServiceRegistry', () => {
  it('builds a lazy singleton once, on first request, with its chain', () => {
    const sl = new ServiceRegistry();
    const built: string[] = [];
    // Repo is registered after the factory that needs it; this works because the factory looks it
    // up only when UseCase is first requested.
    sl.registerLazySingleton(UseCase, () => (built.push('useCase'), new UseCase(sl.get(Repo))));
    sl.registerLazySingleton(Repo, () => (built.push('repo'), new Repo()));
    expect(built).toEqual([]);
    const first = sl.get(UseCase);
    expect(sl.get(UseCase)).toBe(first);
    expect(first.repo).toBe(sl.get(Repo));
    // 'useCase' comes first because its push runs before the nested request for Repo, and the
    // repeated requests add nothing.
    expect(built).toEqual(['useCase', 'repo']);
  });

  it('files interfaces under a token', () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(Source, () => ({ name: 'imp' }));
    expect(sl.get(Source).name).toBe('imp');
  });

  it("builds a device service's default once, when nothing else is registered under its token", () => {
    const sl = new ServiceRegistry();
    const built: string[] = [];
    const Clock = serviceToken<Source>('Clock', () => (built.push('device'), { name: 'device' }));
    expect(built).toEqual([]);
    expect(sl.get(Clock)).toBe(sl.get(Clock));
    const memory = { name: 'memory' };
    // Replaces the entry that the first request filed for the default.
    sl.registerSingleton(Clock, memory);
    expect(sl.get(Clock)).toBe(memory);
    sl.reset();
    expect(sl.get(Clock).name).toBe('device');
    // Reset also drops the built default, so the next request builds a second one.
    expect(built).toEqual(['device', 'device']);
  });

  it('declares a piece whose factory comes later: not ready until provided, then built once, on first request', async () => {
    const sl = new ServiceRegistry();
    sl.registerLater(Later);
    expect(sl.isReady(Later)).toBe(false);
    expect(() => sl.get(Later)).toThrow(NotReadyError);
    // Start-up does not wait for code that loads later.
    await expect(sl.allReady()).resolves.toBeUndefined();

    const factory = jest.fn(() => new Later());
    expect(sl.provide(Later, factory)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(sl.get(Later)).toBe(sl.get(Later));
    expect(factory).toHaveBeenCalledTimes(1);

    // Handed in twice, or never declared: nothing changes.
    expect(sl.provide(Later, () => new Later())).toBe(false);
    expect(factory).toHaveBeenCalledTimes(1);
    // Repo was never declared, so the refused factory leaves no entry behind and isReady stays
    // false.
    expect(sl.provide(Repo, () => new Repo())).toBe(false);
    expect(sl.isReady(Repo)).toBe(false);
  });

  it('starts an async singleton at registration and refuses it before it is ready', async () => {
    const sl = new ServiceRegistry();
    const gate = deferred<Later>();
    const factory = jest.fn(() => gate.promise);
    sl.registerSingletonAsync(Later, factory);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => sl.get(Later)).toThrow(NotReadyError);
    let ready = false;
    const all = sl.allReady().then(() => (ready = true));
    // Lets queued callbacks run once; `ready` stays false because the gate is still unresolved.
    await Promise.resolve();
    expect(ready).toBe(false);
    const instance = new Later();
    gate.resolve(instance);
    await all;
    expect(sl.get(Later)).toBe(instance);
  });

  it('reports a failed factory through allReady and can run it again', async () => {
    const sl = new ServiceRegistry();
    const attempts = [deferred<Later>(), deferred<Later>()];
    let n = 0;
    // Each run of the factory takes the next promise: the first at registration, the second at
    // retry.
    sl.registerSingletonAsync(Later, () => attempts[n++].promise);
    attempts[0].reject(new Error('store unreadable'));
    await expect(sl.allReady()).rejects.toThrow('store unreadable');
    // Retry runs the factory at once and replaces the pending promise, so the later allReady waits
    // on the second attempt and no longer sees the first failure.
    const retried = sl.retry(Later);
    attempts[1].resolve(new Later());
    await retried;
    await expect(sl.allReady()).resolves.toBeUndefined();
    expect(sl.get(Later)).toBeInstanceOf(Later);
  });
});

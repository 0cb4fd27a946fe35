/** A key the registry files an instance under: a class, or a token standing for an interface. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractClass<T> = abstract new (...args: any[]) => T;
export type InterfaceToken<T> = { readonly name: string; readonly __type?: T };
export type Token<T> = AbstractClass<T> | InterfaceToken<T>;

export function interfaceToken<T>(name: string): InterfaceToken<T> {
  return { name };
}

/** A token for a device service: the registry builds `byDefault` when nothing is registered under it. */
export type ServiceToken<T> = InterfaceToken<T> & { readonly byDefault: () => T };

/**
 * A device service's token, with the implementation the app runs on this platform; tests register
 * an in-memory one under the same token. `byDefault` may `require` its module, so that the device's
 * library loads on first use rather than with the screens that might use it.
 */
export function serviceToken<T>(name: string, byDefault: () => T): ServiceToken<T> {
  return { name, byDefault };
}

const hasDefault = <T>(token: Token<T>): token is ServiceToken<T> => 'byDefault' in token;

type Entry<T> =
  | { kind: 'lazy'; factory: () => T; instance?: T; built: boolean }
  | { kind: 'async'; factory: () => Promise<T>; instance?: T; ready: boolean; pending: Promise<T> }
  | { kind: 'later' };

export class NotReadyError extends Error {}
export class NotRegisteredError extends Error {}

/**
 * Process-wide service registry, the one way to provide a service: asynchronous singletons start
 * as soon as they are registered, lazy ones are built on their first request and kept for good,
 * pieces declared ahead get their factory from code that loads later, and a device service's
 * token brings the platform's implementation unless another is registered.
 */
export class ServiceRegistry {
  private entries = new Map<Token<unknown>, Entry<unknown>>();

  registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>): void {
    const entry: Entry<T> = {
      kind: 'async',
      factory,
      ready: false,
      pending: Promise.resolve() as Promise<T>,
    };
    this.entries.set(token, entry as Entry<unknown>);
    this.start(entry);
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { kind: 'lazy', factory, built: false } as Entry<unknown>);
  }

  /**
   * Declares a lazy singleton whose factory comes with code that loads later (the browser build's
   * later screens): until `provide` hands it in, `get` fails with NotReadyError and `isReady` is false.
   */
  registerLater<T>(token: Token<T>): void {
    this.entries.set(token, { kind: 'later' });
  }

  /**
   * Hands in the factory of a piece declared with `registerLater`; from then on it is a lazy
   * singleton. Answers false, changing nothing, when the piece is not awaited: provided already, or
   * never declared (a registry a test filled with its own pieces).
   */
  provide<T>(token: Token<T>, factory: () => T): boolean {
    if (this.entries.get(token)?.kind !== 'later') return false;
    this.registerLazySingleton(token, factory);
    return true;
  }

  /** Files an instance that already exists (a start-up binding, a test's in-memory service). */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.entries.set(token, {
      kind: 'lazy',
      factory: () => instance,
      instance,
      built: true,
    } as Entry<unknown>);
  }

  get<T>(token: Token<T>): T {
    if (!this.entries.has(token) && hasDefault(token)) this.registerLazySingleton(token, token.byDefault);
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new NotRegisteredError(`${token.name} is not registered`);
    if (entry.kind === 'later') throw new NotReadyError(`${token.name} comes with code not loaded yet`);
    if (entry.kind === 'async') return this.readyInstance(token, entry);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isReady<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    if (entry?.kind === 'async') return entry.ready;
    if (entry?.kind === 'later') return false;
    return entry !== undefined || hasDefault(token);
  }

  /**
   * Completes once every asynchronous singleton exists; fails with the first factory that failed.
   * Pieces that come with later code are not waited for.
   */
  async allReady(): Promise<void> {
    const pending = [...this.entries.values()].flatMap((e) => (e.kind === 'async' ? [e.pending] : []));
    await Promise.all(pending);
  }

  /** Runs a failed asynchronous factory again, so a screen can offer a way out of a failed start. */
  retry<T>(token: Token<T>): Promise<void> {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (entry?.kind !== 'async')
      throw new NotRegisteredError(`${token.name} is not an asynchronous singleton`);
    if (!entry.ready) this.start(entry);
    return entry.pending.then(() => undefined);
  }

  /** Forgets everything (services go back to their defaults); tests build a fresh registry state with it. */
  reset(): void {
    this.entries.clear();
  }

  private start<T>(entry: Extract<Entry<T>, { kind: 'async' }>): void {
    entry.pending = entry.factory().then((instance) => {
      entry.instance = instance;
      entry.ready = true;
      return instance;
    });
    // The failure is reported through allReady()/retry(); keep it from surfacing as unhandled.
    entry.pending.catch(() => undefined);
  }

  private readyInstance<T>(token: Token<T>, entry: Extract<Entry<T>, { kind: 'async' }>): T {
    if (!entry.ready) throw new NotReadyError(`${token.name} is not ready yet`);
    return entry.instance as T;
  }
}

export const sl = new ServiceRegistry();

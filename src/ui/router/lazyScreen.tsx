import { type ComponentType, type ReactNode, Suspense, use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { CustomLoading } from '../widgets/CustomLoading';

/** A screen whose code is loaded the first time it is shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactNode) & {
  /** Loads the screen's code now, so that showing it later does not wait. */
  preload(): Promise<void>;
};

// A load that ends quickly shows nothing in between; a slow one says that something is coming.
const BUSY_AFTER_MS = 400;

/**
 * Metro's `import()` on devices evaluates a module of the bundle at once and hangs the namespace
 * on the promise it answers (`_result`), so the screen can be drawn in the same frame; the browser
 * build fetches a bundle first and has no such result.
 */
function settledNow<M>(loading: Promise<M>): M | undefined {
  const result = (loading as Promise<M> & { _result?: unknown })._result;
  if (result === undefined || result === null || typeof (result as PromiseLike<M>).then === 'function') {
    return undefined;
  }
  return result as M;
}

/** `loading.then(pick)` that keeps a device's at-once result, so a screen picked from it still draws at once. */
export function pickLoaded<M, R>(loading: Promise<M>, pick: (module: M) => R): Promise<R> {
  const next = loading.then(pick);
  const now = settledNow(loading);
  return now === undefined ? next : Object.assign(next, { _result: pick(now) });
}

/**
 * A screen that stays off the start-up path: `load` is an `import()` of its module, which the
 * browser build fetches as a bundle of its own and devices evaluate only when it runs; `name` is
 * the module's export. Once loaded the screen draws at once; a load that failed reaches the error
 * boundary and is tried again on the next showing.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const pick = (module: M) => module[name] as unknown as ComponentType<P>;

  const start = (): Promise<ComponentType<P>> => {
    // A load that failed stays failed for the screen that met it, and is made again for the next.
    if (loading && !failed) return loading;
    failed = false;
    const request = load();
    const now = settledNow(request);
    if (now) loaded = pick(now);
    loading = request.then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };

  function Loading({ code, props }: { code: Promise<ComponentType<P>>; props: P }) {
    const Loaded = use(code);
    // The module's own component, the same one on every render once its code has come.
    // eslint-disable-next-line react-hooks/static-components
    return <Loaded {...props} />;
  }

  function Screen(props: P) {
    // One load per showing, kept across its renders as `use` needs; devices have the module at once.
    const [code] = useState(start);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loading code={code} props={props} />
      </Suspense>
    );
  }

  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

/** The screen's place while its code loads: the app's background, and a busy wheel if it takes long. */
function ScreenLoading() {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setBusy(true), BUSY_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root} testID="screen-loading">
      {busy && <CustomLoading color={AppColors.primary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});

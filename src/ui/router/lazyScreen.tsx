import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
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
 * A screen that stays off the start-up path: `load` answers the module that holds it, at once
 * (devices, where it is in the app's bundle) or once fetched (the browser build's later bundle);
 * `name` is the module's export. A screen whose code is in draws in its first render; one still
 * loading shows the app's background (`Suspense`); a load that failed reaches the error boundary
 * and is tried again on the next showing.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => M | Promise<M>,
  name: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const pick = (module: M) => module[name] as unknown as ComponentType<P>;

  const start = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading) return loading;
    const module = load();
    if (!(module instanceof Promise)) {
      loaded = pick(module);
      return Promise.resolve(loaded);
    }
    loading = module.then(
      (m) => (loaded = pick(m)),
      (error: unknown) => {
        // Failed for the screen that met it; the next showing loads again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // A lazy component keeps a failed load for good, so each showing that has to wait has its own.
  const waitFor = () => lazy(() => start().then((component) => ({ default: component })));

  function Screen(props: P) {
    // Decided once per showing: a screen drawn through the lazy component stays drawn through it.
    const [Waiting] = useState(() => {
      void start().catch(() => undefined);
      return loaded ? null : waitFor();
    });
    if (!Waiting) {
      // In before this showing began: the module's own component, the same on every render.
      const Loaded = loaded as ComponentType<P>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Waiting {...props} />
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

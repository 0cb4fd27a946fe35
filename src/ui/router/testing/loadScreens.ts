import type { RouteName } from '@/core/navigation/routeNames';
import { AppRouter } from '../AppRouter';

/**
 * How long a suite's `beforeAll` may take to load the code its tests open. On a cold cache a
 * screen's first load compiles its whole module tree: 19–25 s alone on a busy machine, most of a
 * test's own 30 s. The load gets its own limit, and the tests find the code ready.
 */
export const LOAD_TIMEOUT_MS = 180_000;

/**
 * The code of the screens a test opens, loaded ahead as the app's own flows do (the splash and the
 * login load home while they wait): a first load under Jest compiles a screen's whole module tree,
 * which on a busy machine takes longer than a query waits for it. Call it from `beforeAll` with
 * `LOAD_TIMEOUT_MS`. `lazyScreen.test.tsx` covers a screen shown before its code.
 */
export async function loadScreens(...names: RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => AppRouter.preload(name)));
}

/** Every screen's code, for tests that walk the whole app. */
export const loadEveryScreen = (): Promise<void> =>
  loadScreens(...AppRouter.routes.map((route) => route.name));

import type { RouteName } from '../../../core/navigation/routeNames';
import { AppRouter } from '../AppRouter';

/**
 * The code of the screens a test opens, loaded ahead as the app's own flows do (the splash and the
 * login load home while they wait): a first load under Jest compiles a screen's whole module tree,
 * which on a busy machine takes longer than a query waits for it. `lazyScreen.test.tsx` covers a
 * screen shown before its code.
 */
export async function loadScreens(...names: RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => AppRouter.preload(name)));
}

/** Every screen's code, for tests that walk the whole app. */
export const loadEveryScreen = (): Promise<void> =>
  loadScreens(...AppRouter.routes.map((route) => route.name));

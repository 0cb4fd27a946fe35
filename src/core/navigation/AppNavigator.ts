import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/core';

import type { AppRouteParams, ParamsArgs, RouteName } from './AppRouteParams';

export const navigationRef = createNavigationContainerRef<AppRouteParams>();

let preloader: (name: RouteName) => Promise<void> = () => Promise.resolve();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/**
 * The four moves the app makes, usable from code without a screen of its own through the
 * container's ref. Each route takes exactly the parameters its entry in `AppRouteParams` lists.
 */
export const AppNavigator = {
  /** Pushes a route. */
  to<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void {
    dispatch(StackActions.push(name, params[0]));
  },
  /** Replaces the whole stack: no way back. */
  offAll<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
  },
  /** Closes the current screen and opens `name` in its place. */
  off<N extends RouteName>(name: N, ...params: ParamsArgs<N>): void {
    dispatch(StackActions.replace(name, params[0]));
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /**
   * Starts loading the screen of `name` before it is shown, where a move there is likely. A load
   * that fails is not reported here: showing the screen loads it again and reports that.
   */
  prepare(name: RouteName): void {
    preloader(name).catch(() => undefined);
  },
  /** The UI's route table says how a screen is loaded ahead. */
  installPreloader(next: (name: RouteName) => Promise<void>): void {
    preloader = next;
  },
  currentRoute(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

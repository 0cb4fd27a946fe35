import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/core';

import type { RouteName } from './routeNames';

export type RouteParams = { arg?: unknown } & Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<RouteName, RouteParams | undefined>>();

function params(arg: unknown, named: Record<string, unknown>): RouteParams {
  return arg === undefined ? { ...named } : { arg, ...named };
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/**
 * The four moves the app makes, usable from code without a screen of its own (the 401 hook,
 * the push handler) through the container's ref.
 */
export const AppNavigator = {
  /** Pushes a route, with one argument and/or named route parameters. */
  to(name: RouteName, arg?: unknown, named: Record<string, unknown> = {}): void {
    dispatch(StackActions.push(name, params(arg, named)));
  },
  /** Replaces the whole stack: no way back. */
  offAll(name: RouteName, arg?: unknown): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(arg, {}) }] }));
  },
  /** Closes the current screen and opens `name` in its place. */
  off(name: RouteName, arg?: unknown, named: Record<string, unknown> = {}): void {
    dispatch(StackActions.replace(name, params(arg, named)));
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  currentRoute(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

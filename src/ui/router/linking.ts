import { findFocusedRoute, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';

/**
 * The browser build keeps the browser's history in step with the screen stack: every screen
 * pushed is an entry, back and forward move through them, and the address names the screen on
 * top. Devices take no links.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  // A reload, or an entry left from before one, starts again through the splash screen: the
  // login has to be checked, and screens that take an argument cannot be rebuilt from an address.
  getStateFromPath: () => ({ routes: [{ name: RouteNames.splash }] }),
  // The route's name only: its arguments (a route record, a kid's name) stay out of the address
  // bar and of the browser's history.
  getPathFromState: (state) => findFocusedRoute(state)?.name ?? RouteNames.splash,
};

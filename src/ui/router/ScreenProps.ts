import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRouteParams, RouteName } from '@/core/navigation/AppRouteParams';

/** What the navigator hands the screen of route `N`: its typed `route.params` among them. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<AppRouteParams, N>;

/**
 * The navigator as the screen of route `N` sees it: every move takes one of the app's routes and
 * exactly the parameters `AppRouteParams` lists for it. A widget shown on several screens leaves
 * `N` out.
 */
export type AppNavigation<N extends RouteName = RouteName> = NativeStackNavigationProp<AppRouteParams, N>;

/** The navigation of the screen being drawn, typed by the app's routes (see `AppNavigation`). */
export function useAppNavigation<N extends RouteName = RouteName>(): AppNavigation<N> {
  return useNavigation<AppNavigation<N>>();
}

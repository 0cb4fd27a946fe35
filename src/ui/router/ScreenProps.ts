import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRouteParams, RouteName } from '../../core/navigation/AppRouteParams';

/** What the navigator hands the screen of route `N`: its typed `route.params` among them. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<AppRouteParams, N>;

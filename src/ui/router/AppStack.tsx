import type { ComponentType } from 'react';

import type { AppRouteParams } from '@/core/navigation/AppRouteParams';
import { type RouteName, RouteNames } from '@/core/navigation/routeNames';
import { AppRouter } from './AppRouter';
import { createAppStackNavigator } from './createAppStackNavigator';

const Stack = createAppStackNavigator<AppRouteParams>();

/** Every route of the app in one stack, without the navigator's own header. */
export function AppStack({ initialRouteName = RouteNames.splash }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {AppRouter.routes.map((route) => (
        // The table pairs each name with its own screen; the navigator cannot see that pairing.
        <Stack.Screen key={route.name} name={route.name} component={route.component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

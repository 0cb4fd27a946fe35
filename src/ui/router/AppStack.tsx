import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppRouteParams } from '../../core/navigation/AppRouteParams';
import { type RouteName, RouteNames } from '../../core/navigation/routeNames';
import { AppRouter } from './AppRouter';
import { staleHistoryGuard } from './staleHistoryGuard';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** Every route of the app in one stack, without the navigator's own header. */
export function AppStack({ initialRouteName = RouteNames.splash }: { initialRouteName?: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={staleHistoryGuard}
    >
      {AppRouter.routes.map((route) => (
        // The table pairs each name with its own screen; the navigator cannot see that pairing.
        <Stack.Screen key={route.name} name={route.name} component={route.component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

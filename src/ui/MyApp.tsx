import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../core/navigation/AppNavigator';
import { RouteNames } from '../core/navigation/routeNames';
import { AppRouter } from './router/AppRouter';
import { AppTheme } from './theme/AppTheme';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';

const Stack = createNativeStackNavigator();

/** The root of the app: the routes, the theme, and the message bar above every screen. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={AppTheme.primaryTheme}
          documentTitle={{ formatter: () => MyApp.title }}
        >
          <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={{ headerShown: false }}>
            {AppRouter.routes.map((route) => (
              <Stack.Screen key={route.name} name={route.name} component={route.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

MyApp.title = 'Zumbeta';
/** English first, then Spanish; the app's own texts are always Spanish. */
MyApp.supportedLocales = ['en', 'es'] as const;

const styles = StyleSheet.create({ root: { flex: 1 } });

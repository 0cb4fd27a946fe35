import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../core/navigation/AppNavigator';
import { AppStack } from './router/AppStack';
import { linking } from './router/linking';
import { AppTheme } from './theme/AppTheme';
import { AppFrame } from './widgets/frame/AppFrame';
import { ScreenErrorBoundary } from './widgets/ScreenErrorBoundary';
import { SnackbarHost } from './widgets/snackbar/SnackbarHost';

/** The root of the app: the routes, the theme, and the message bar above every screen. */
export function MyApp() {
  // A new key builds the navigator afresh, on its first route: the splash screen.
  const [generation, setGeneration] = useState(0);
  return (
    <SafeAreaProvider>
      <AppFrame>
        <ScreenErrorBoundary onRestart={() => setGeneration((n) => n + 1)}>
          <NavigationContainer
            key={generation}
            ref={navigationRef}
            theme={AppTheme.primaryTheme}
            documentTitle={{ formatter: () => MyApp.title }}
            linking={linking}
          >
            <AppStack />
          </NavigationContainer>
        </ScreenErrorBoundary>
        <SnackbarHost />
      </AppFrame>
    </SafeAreaProvider>
  );
}

MyApp.title = 'Zumbeta';
/** English first, then Spanish; the app's own texts are always Spanish. */
MyApp.supportedLocales = ['en', 'es'] as const;

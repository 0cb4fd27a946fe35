import type { ComponentType } from 'react';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { type RouteName, RouteNames } from '@/core/navigation/routeNames';
import { LoginScreen } from '../pages/login/LoginScreen';
import { SignUpScreen } from '../pages/login/SignUpScreen';
import { SplashScreen } from '../pages/login/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { loadLaterScreens as later } from './loadLaterScreens';
import type { ScreenProps } from './ScreenProps';

/** One route and the screen it builds; the screen may read that route's parameters only. */
export type AppRoute<N extends RouteName = RouteName> = {
  readonly name: N;
  readonly component: ComponentType<ScreenProps<N>>;
};

type Screens = { [N in RouteName]: ComponentType<ScreenProps<N>> & { preload?: () => Promise<void> } };

// Keyed by route, so a route without a screen, or a screen reading another route's parameters,
// does not compile. Only the first screens (splash, login, sign-up) are imported: every other one
// comes through one module, loaded when first shown (or ahead), so that start-up neither fetches
// nor runs its code.

const screens: Screens = {
  [RouteNames.login]: LoginScreen,
  [RouteNames.splash]: SplashScreen,
  [RouteNames.kids]: lazyScreen(later, 'HomeScreen'),
  [RouteNames.verKid]: lazyScreen(later, 'VerKidScreen'),
  [RouteNames.sobre]: lazyScreen(later, 'SobreLumaroki'),
  [RouteNames.signUp]: SignUpScreen,
  [RouteNames.configuraciones]: lazyScreen(later, 'ConfiguracionesScreen'),
  [RouteNames.escanearDriver]: lazyScreen(later, 'EscanearDriverScreen'),
  [RouteNames.solicitarDriver]: lazyScreen(later, 'SolicitarDriverScreen'),
  [RouteNames.informacionDriver]: lazyScreen(later, 'InformacionDriverScreen'),
  [RouteNames.verDriver]: lazyScreen(later, 'VerDriverScreen'),
};

/** The eleven routes, in their fixed order. */
export class AppRouter {
  static readonly routes: readonly AppRoute[] = Object.values(RouteNames).map(
    (name) => ({ name, component: screens[name] }) as AppRoute,
  );

  /** Loads the screen of `name` ahead of its showing; the first screens are always loaded. */
  static preload(name: RouteName): Promise<void> {
    return screens[name].preload?.() ?? Promise.resolve();
  }
}

// Screens that a flow is about to open (home while the splash pauses or a login is under way) are
// loaded ahead through the navigator, which knows route names only.
AppNavigator.installPreloader((name) => AppRouter.preload(name));

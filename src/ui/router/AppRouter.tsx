import type { ComponentType } from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { type RouteName, RouteNames } from '../../core/navigation/routeNames';
import { LoginScreen } from '../pages/login/LoginScreen';
import { SignUpScreen } from '../pages/login/SignUpScreen';
import { SplashScreen } from '../pages/login/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './ScreenProps';

/** One route and the screen it builds; the screen may read that route's parameters only. */
export type AppRoute<N extends RouteName = RouteName> = {
  readonly name: N;
  readonly component: ComponentType<ScreenProps<N>>;
};

type Screens = { [N in RouteName]: ComponentType<ScreenProps<N>> & { preload?: () => Promise<void> } };

// Keyed by route, so a route without a screen, or a screen reading another route's parameters,
// does not compile. Only the first screens (splash, login, sign-up) are imported: every other one
// is an `import()`, loaded when first shown, so that start-up neither fetches nor runs its code.
const screens: Screens = {
  [RouteNames.login]: LoginScreen,
  [RouteNames.splash]: SplashScreen,
  [RouteNames.kids]: lazyScreen(() => import('../pages/home/HomeScreen'), 'HomeScreen'),
  [RouteNames.verKid]: lazyScreen(() => import('../pages/home/kids/VerKidScreen'), 'VerKidScreen'),
  [RouteNames.sobre]: lazyScreen(() => import('../pages/sobre_lumaroki/SobreLumaroki'), 'SobreLumaroki'),
  [RouteNames.signUp]: SignUpScreen,
  [RouteNames.configuraciones]: lazyScreen(
    () => import('../pages/configuraciones/ConfiguracionesScreen'),
    'ConfiguracionesScreen',
  ),
  [RouteNames.escanearDriver]: lazyScreen(
    () => import('../pages/home/drivers/EscanearDriverScreen'),
    'EscanearDriverScreen',
  ),
  [RouteNames.solicitarDriver]: lazyScreen(
    () => import('../pages/home/drivers/SolicitarDriverScreen'),
    'SolicitarDriverScreen',
  ),
  [RouteNames.informacionDriver]: lazyScreen(
    () => import('../pages/home/drivers/InformacionDriverScreen'),
    'InformacionDriverScreen',
  ),
  [RouteNames.verDriver]: lazyScreen(
    () => import('../pages/home/drivers/VerDriverScreen'),
    'VerDriverScreen',
  ),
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

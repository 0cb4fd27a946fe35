import type { ComponentType } from 'react';

import { type RouteName, RouteNames } from '../../core/navigation/routeNames';
import { ConfiguracionesScreen } from '../pages/configuraciones/ConfiguracionesScreen';
import { HomeScreen } from '../pages/home/HomeScreen';
import { EscanearDriverScreen } from '../pages/home/drivers/EscanearDriverScreen';
import { InformacionDriverScreen } from '../pages/home/drivers/InformacionDriverScreen';
import { SolicitarDriverScreen } from '../pages/home/drivers/SolicitarDriverScreen';
import { VerDriverScreen } from '../pages/home/drivers/VerDriverScreen';
import { VerKidScreen } from '../pages/home/kids/VerKidScreen';
import { LoginScreen } from '../pages/login/LoginScreen';
import { SignUpScreen } from '../pages/login/SignUpScreen';
import { SplashScreen } from '../pages/login/SplashScreen';
import { SobreLumaroki } from '../pages/sobre_lumaroki/SobreLumaroki';
import type { ScreenProps } from './ScreenProps';

/** One route and the screen it builds; the screen may read that route's parameters only. */
export type AppRoute<N extends RouteName = RouteName> = {
  readonly name: N;
  readonly component: ComponentType<ScreenProps<N>>;
};

// Keyed by route, so a route without a screen, or a screen reading another route's parameters,
// does not compile.
const screens: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  [RouteNames.login]: LoginScreen,
  [RouteNames.splash]: SplashScreen,
  [RouteNames.kids]: HomeScreen,
  [RouteNames.verKid]: VerKidScreen,
  [RouteNames.sobre]: SobreLumaroki,
  [RouteNames.signUp]: SignUpScreen,
  [RouteNames.configuraciones]: ConfiguracionesScreen,
  [RouteNames.escanearDriver]: EscanearDriverScreen,
  [RouteNames.solicitarDriver]: SolicitarDriverScreen,
  [RouteNames.informacionDriver]: InformacionDriverScreen,
  [RouteNames.verDriver]: VerDriverScreen,
};

/** The eleven routes, in their fixed order. */
export class AppRouter {
  static readonly routes: readonly AppRoute[] = Object.values(RouteNames).map(
    (name) => ({ name, component: screens[name] }) as AppRoute,
  );
}

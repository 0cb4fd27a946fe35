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

export interface AppRoute {
  readonly name: RouteName;
  readonly component: ComponentType;
}

/** The eleven routes, in their fixed order. */
export class AppRouter {
  static readonly routes: readonly AppRoute[] = [
    { name: RouteNames.login, component: LoginScreen },
    { name: RouteNames.splash, component: SplashScreen },
    { name: RouteNames.kids, component: HomeScreen },
    { name: RouteNames.verKid, component: VerKidScreen },
    { name: RouteNames.sobre, component: SobreLumaroki },
    { name: RouteNames.signUp, component: SignUpScreen },
    { name: RouteNames.configuraciones, component: ConfiguracionesScreen },
    { name: RouteNames.escanearDriver, component: EscanearDriverScreen },
    { name: RouteNames.solicitarDriver, component: SolicitarDriverScreen },
    { name: RouteNames.informacionDriver, component: InformacionDriverScreen },
    { name: RouteNames.verDriver, component: VerDriverScreen },
  ];
}

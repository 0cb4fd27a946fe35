import type { RouteName } from './AppRouteParams';

export type { RouteName } from './AppRouteParams';

/** The eleven routes by name, in their fixed order. */
export const RouteNames = {
  login: '/login_screen',
  splash: '/splash_screen',
  kids: '/kids_screen',
  verKid: '/ver_kid_screen',
  sobre: '/sobre_screen',
  signUp: '/signup_screen',
  configuraciones: '/configuraciones_screen',
  escanearDriver: '/escanear_driver_screen',
  solicitarDriver: '/solicitar_driver_screen',
  informacionDriver: '/informacion_driver_screen',
  verDriver: '/ver_driver_screen',
} as const satisfies Record<string, RouteName>;

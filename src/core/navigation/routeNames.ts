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
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

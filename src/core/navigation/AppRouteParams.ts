import type { DriverEntity } from '@/domain/entities/drivers/DriversEntity';
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';

/**
 * What each route takes: `undefined` for nothing, `arg` for the one navigation argument, and the
 * named route parameters under their own names.
 */
export type AppRouteParams = {
  /** The user name to start with: the phone an account was just verified with. */
  '/login_screen': { usuario: string } | undefined;
  '/splash_screen': undefined;
  '/kids_screen': undefined;
  /** The route followed, and the kid's name (carried along, not shown). */
  '/ver_kid_screen': { arg: RutaKidEntity; nombre: string };
  '/sobre_screen': undefined;
  /** The screen's title. */
  '/signup_screen': { arg: string };
  '/configuraciones_screen': undefined;
  '/escanear_driver_screen': undefined;
  '/solicitar_driver_screen': { id_conductor: string };
  '/informacion_driver_screen': { id_conductor: string };
  '/ver_driver_screen': { arg: DriverEntity };
};

export type RouteName = keyof AppRouteParams;

/**
 * The rest of a navigation call after the route name: nothing, that route's parameters, or, where
 * they may be left out, optionally its parameters.
 */
export type ParamsArgs<N extends RouteName> = AppRouteParams[N] extends undefined
  ? []
  : undefined extends AppRouteParams[N]
    ? [params?: Exclude<AppRouteParams[N], undefined>]
    : [params: AppRouteParams[N]];

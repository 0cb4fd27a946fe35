// Read by the compiler only (`npm run typecheck`): every line under `@ts-expect-error` must fail
// to compile, or the check itself fails.
import type { DriverEntity } from '@/domain/entities/drivers/DriversEntity';
import { AppNavigator } from './AppNavigator';
import { RouteNames } from './routeNames';

export function moves(driver: DriverEntity): void {
  AppNavigator.to(RouteNames.sobre);
  AppNavigator.to(RouteNames.verDriver, { arg: driver });
  AppNavigator.off(RouteNames.informacionDriver, { id_conductor: '17' });
  AppNavigator.offAll(RouteNames.signUp, { arg: 'Registrarse' });
  AppNavigator.offAll(RouteNames.login);
  AppNavigator.offAll(RouteNames.login, { usuario: '3001234567' });

  // @ts-expect-error the driver view needs its driver
  AppNavigator.to(RouteNames.verDriver);
  // @ts-expect-error a route that takes nothing
  AppNavigator.to(RouteNames.sobre, { arg: driver });
  // @ts-expect-error the named parameter is a text
  AppNavigator.to(RouteNames.informacionDriver, { id_conductor: 17 });
  // @ts-expect-error the login screen's user name is a text
  AppNavigator.offAll(RouteNames.login, { usuario: 3001234567 });
  // @ts-expect-error not a route of the app
  AppNavigator.offAll('/otra_pantalla');
}

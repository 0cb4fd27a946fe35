// Read by the compiler only (`npm run typecheck`): every line under `@ts-expect-error` must fail
// to compile, or the check itself fails.
import { RouteNames } from '@/core/navigation/routeNames';
import type { DriverEntity } from '@/domain/entities/drivers/DriversEntity';
import { useAppNavigation } from './ScreenProps';

export function useMoves(driver: DriverEntity): void {
  const navigation = useAppNavigation<typeof RouteNames.kids>();
  navigation.navigate(RouteNames.verDriver, { arg: driver });
  navigation.push(RouteNames.informacionDriver, { id_conductor: '17' });
  navigation.replace(RouteNames.sobre);
  navigation.navigate(RouteNames.login, { usuario: '3001234567' });

  // @ts-expect-error not a route of the app
  navigation.navigate('/otra_pantalla');
  // @ts-expect-error the driver view needs its driver
  navigation.push(RouteNames.verDriver);
  // @ts-expect-error the named parameter is a text
  navigation.navigate(RouteNames.solicitarDriver, { id_conductor: 17 });
  // @ts-expect-error a route that takes nothing
  navigation.replace(RouteNames.sobre, { arg: driver });
  // @ts-expect-error the tracking screen takes the kid's name too
  navigation.navigate(RouteNames.verKid, { arg: driver });
  // @ts-expect-error the kids screen's params are its own: it takes none
  navigation.setParams({ arg: driver });
}

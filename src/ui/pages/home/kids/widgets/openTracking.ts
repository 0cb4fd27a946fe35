import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import type { AppNavigation } from '@/ui/router/ScreenProps';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import type { HomeController } from '@/ui/pages/home/HomeController';

/**
 * Opens the tracking screen of `ruta`; when the home screen is shown again the kids are reloaded,
 * so the list shows the routes' new states. The reload is not awaited: its failure is already in
 * the message bar.
 */
export function openTracking(
  ruta: RutaKidEntity,
  nombre: string,
  navigation: Pick<AppNavigation<typeof RouteNames.kids>, 'addListener'>,
  controller: HomeController,
): void {
  const stop = navigation.addListener('focus', () => {
    stop();
    controller.getKids().catch(alreadyShown);
  });
  AppNavigator.to(RouteNames.verKid, { arg: ruta, nombre });
}

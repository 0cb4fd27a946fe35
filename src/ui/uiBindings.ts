import { SessionRefused } from '../core/http/SessionRefused';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { RouteNames } from '../core/navigation/routeNames';
import { ScannerLook } from '../core/platform/camera/scannerLook';
import { PushBanner } from '../core/push/PushBanner';
import { AppColors } from './theme/AppColors';
import { AppFonts } from './theme/AppFonts';
import { CustomNotification, CustomNotificationPusher } from './widgets/snackbar/CustomNotification';
import { CustomSnackbar, CustomSnackbarStatus } from './widgets/snackbar/CustomSnackbar';

/**
 * Start-up step: hands the core what it shows but does not own, so that the core never reaches
 * up into the screens: the reaction to a refused login, the push banner, the scanner's colours.
 */
export function installUiBindings(): void {
  SessionRefused.install(() => {
    new CustomSnackbar('Por favor inicia sesión', CustomSnackbarStatus.info);
    AppNavigator.offAll(RouteNames.login);
  });
  PushBanner.install(({ title, body, fromVehicle }) => {
    const pusher = fromVehicle ? CustomNotificationPusher.vehiculo : CustomNotificationPusher.auxiliar;
    new CustomNotification(body, pusher, title);
  });
  ScannerLook.install({
    accent: AppColors.primary,
    onAccent: AppColors.onPrimary,
    text: { fontFamily: AppFonts.regular },
    buttonText: { fontFamily: AppFonts.medium },
  });
}

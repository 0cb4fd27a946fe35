import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { QrDecoder } from '@/core/platform/camera/decoder';
import { Gallery } from '@/core/platform/picker/gallery';
import { sl } from '@/core/registry/ServiceRegistry';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';

export const SIN_CODIGO = 'Hubo un error al intentar leer el código QR';
export const ERROR_LECTURA = '¡Ups! Hubo un error al intentar leer el código QR';

/**
 * "Seleccionar QR": the parent picks a picture, its QR code is read, and the driver it names
 * opens in place of the sheet (`leave` closes it). The code's text goes on as it is: the
 * information screen reads the id from it. A cancel does nothing; a picture without a code,
 * or one that cannot be read, leaves the sheet open with its message.
 */
export async function seleccionarQr(leave: () => void): Promise<void> {
  try {
    const picture = await sl.get(Gallery).pickImage();
    if (!picture) return;
    const text = await sl.get(QrDecoder).decode(picture.uri);
    if (text === null) {
      new CustomSnackbar(SIN_CODIGO, CustomSnackbarStatus.warning);
      return;
    }
    leave();
    AppNavigator.to(RouteNames.informacionDriver, { id_conductor: text });
  } catch {
    // The parent is told the reading failed; the cause (a damaged file, a reader that did not
    // load) means nothing to them.
    new CustomSnackbar(ERROR_LECTURA, CustomSnackbarStatus.warning);
  }
}

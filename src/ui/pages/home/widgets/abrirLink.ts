import { Launcher } from '@/core/platform/launcher/launcher';
import { sl } from '@/core/registry/ServiceRegistry';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';

// Only web addresses from the backend are opened: any other scheme could start an app on the phone.
const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

async function launch(link: string): Promise<void> {
  if (!webAddress.test(link)) throw new Error('Could not launch');
  const launcher = sl.get(Launcher);
  if (!(await launcher.canOpenURL(link))) throw new Error('Could not launch');
  await launcher.openURL(link);
}

/** Opens an announcement's link in the browser; when it cannot, says so in a warning bar. */
export async function abrirLink(link: string): Promise<void> {
  try {
    await launch(link);
  } catch {
    new CustomSnackbar('No se pudo abrir la url', CustomSnackbarStatus.warning);
  }
}

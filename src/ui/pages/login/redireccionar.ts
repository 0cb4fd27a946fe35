import { UnreadableBoxError } from '@/core/database/box/boxErrors';
import { UserDb } from '@/core/database/user/UserDb';
import { Env } from '@/core/env/Env';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { AnunciosController } from '@/ui/account/AnunciosController';
import { LoginController } from '@/ui/account/LoginController';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';

export const SPLASH_PAUSE_MS = 2000;
export const SESION_PERDIDA = 'No se pudo recuperar tu sesión guardada. Inicia sesión de nuevo.';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Home when the stored token is accepted and the announcements are in, after a short pause;
 * otherwise the login screen at once. Fails only when the environment could not be created
 * (the stored token could not be read), which the splash screen reports itself.
 */
export async function redireccionar(): Promise<void> {
  if (await startedWithoutStore()) {
    AppNavigator.offAll(RouteNames.login);
    new CustomSnackbar(SESION_PERDIDA, CustomSnackbarStatus.warning);
    return;
  }
  try {
    await sl.get(LoginController).check();
    await sl.get(AnunciosController).getAnuncios();
  } catch {
    // check() has already shown its failure; a failed announcements load shows nothing. A refused
    // login (401) has already put the login screen in place, maybe with a key typed into it since.
    if (AppNavigator.currentRoute() !== RouteNames.login) AppNavigator.offAll(RouteNames.login);
    return;
  }
  // The home screen's code loads during the pause, so that it opens at once afterwards.
  AppNavigator.prepare(RouteNames.kids);
  await pause(SPLASH_PAUSE_MS);
  AppNavigator.offAll(RouteNames.kids);
}

/**
 * Waits for the environment. A token box that cannot be read would fail every start the same way,
 * so it is set aside (its copy kept for support) and the environment made again, with no token:
 * the parent loses only the session. True when that happened.
 */
async function startedWithoutStore(): Promise<boolean> {
  try {
    await sl.allReady();
    return false;
  } catch (error) {
    if (!(error instanceof UnreadableBoxError)) throw error;
    await new UserDb().setAsideUnreadable();
    await sl.retry(Env);
    return true;
  }
}

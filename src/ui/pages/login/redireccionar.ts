import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { HomeController } from '../home/HomeController';
import { LoginController } from './LoginController';

export const SPLASH_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Home when the stored token is accepted and the announcements are in, after a short pause;
 * otherwise the login screen at once. Fails only when the environment could not be created
 * (the stored token could not be read), which the splash screen reports itself.
 */
export async function redireccionar(): Promise<void> {
  await sl.allReady();
  try {
    await sl.get(LoginController).check();
    await sl.get(HomeController).getAnuncios();
  } catch {
    // check() has already shown its failure; a failed announcements load shows nothing.
    AppNavigator.offAll(RouteNames.login);
    return;
  }
  await pause(SPLASH_PAUSE_MS);
  AppNavigator.offAll(RouteNames.kids);
}

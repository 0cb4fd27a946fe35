/*
 * Renders the whole app with its real router and checks navigation from the outside: the route
 * table, the opening screen, replacing the stack, and recovery from a screen that throws. `Env` is
 * left pending for good, so the splash never moves on by itself and each navigation is the test's
 * own. The registry, the navigation reference and the snackbar queue are shared module state,
 * which is why the hooks reset the registry before each test and empty the queue after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env } from '../core/env/Env';
import { AppNavigator, navigationRef } from '../core/navigation/AppNavigator';
import { RouteNames } from '../core/navigation/routeNames';
import { sl } from '../core/registry/ServiceRegistry';
import { MyApp } from './MyApp';
import { installDrivers } from './pages/home/drivers/testing/scriptedDrivers';
import { AppRouter } from './router/AppRouter';
import { CustomSnackbar, CustomSnackbarStatus } from './widgets/snackbar/CustomSnackbar';
import { snackbarQueue } from './widgets/snackbar/snackbarQueue';
import { LOAD_TIMEOUT_MS, loadEveryScreen } from './router/testing/loadScreens';

// An environment that never becomes ready keeps the splash screen waiting where it is.
beforeAll(loadEveryScreen, LOAD_TIMEOUT_MS);

beforeEach(() => {
  // Has to come first: it also clears whatever the previous test registered, so only the pieces
  // below exist.
  sl.reset();
  sl.registerSingletonAsync(Env, () => new Promise<Env>(() => undefined));
  // The drivers screens below serve as places to go; they only need their controller.
  installDrivers();
});
// The queue lives outside the rendered tree, so a bar left by one test could otherwise appear in
// the next.
afterEach(() => snackbarQueue.clear());

describe('MyApp', () => {
  it('lists the eleven routes in their order', () => {
    // `toEqual` on arrays also compares positions. Login heads the list although the app opens on
    // the splash, so the order does not choose the first screen.
    expect(AppRouter.routes.map((r) => r.name)).toEqual([
      '/login_screen',
      '/splash_screen',
      '/kids_screen',
      '/ver_kid_screen',
      '/sobre_screen',
      '/signup_screen',
      '/configuraciones_screen',
      '/escanear_driver_screen',
      '/solicitar_driver_screen',
      '/informacion_driver_screen',
      '/ver_driver_screen',
    ]);
  });

  it('opens on the splash route', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('screen-splash_screen')).toBeOnTheScreen();
  });

  it('replacing the stack leaves no way back, and a bar stays across the change', async () => {
    render(<MyApp />);
    await screen.findByTestId('screen-splash_screen');
    // Puts a screen on top of the splash, so that going back is possible first and its absence
    // below means something.
    act(() => AppNavigator.to(RouteNames.escanearDriver));
    expect(navigationRef.canGoBack()).toBe(true);
    // The bar is raised just before the stack is replaced, in the same step, to show that it does
    // not belong to the screen being removed.
    act(() => {
      new CustomSnackbar('Por favor inicia sesión', CustomSnackbarStatus.info);
      AppNavigator.offAll(RouteNames.informacionDriver, { id_conductor: '17' });
    });
    expect(await screen.findByTestId('screen-informacion_driver_screen')).toBeOnTheScreen();
    // The splash and the scan screen are both gone from the history, not merely covered.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Información')).toBeOnTheScreen();
    expect(screen.getByText('Por favor inicia sesión')).toBeOnTheScreen();
  });

  it('a screen that fails to draw shows a message, and "Volver al inicio" starts again on the splash', async () => {
    // React reports the caught failure on the console; the test needs only the screen.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp />);
    await screen.findByTestId('screen-splash_screen');
    // The settings screen asks the registry for a controller this test never registered.
    act(() => AppNavigator.to(RouteNames.configuraciones));
    // The message stands in for the app's content, so the splash beneath the failed screen must
    // not be found either.
    expect(await screen.findByText('Algo salió mal')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-splash_screen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(await screen.findByTestId('screen-splash_screen')).toBeOnTheScreen();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    // Starting again leaves the splash as the only entry, so the user cannot go back into the
    // screen that failed.
    expect(navigationRef.canGoBack()).toBe(false);
    quiet.mockRestore();
  });
});

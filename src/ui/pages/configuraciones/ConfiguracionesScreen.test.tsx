/*
 * Drives the whole app through its drawer and its account deletion, checking both what is on
 * screen and what is left in storage. openDrawer starts from a stored token and lands on home with
 * the drawer open; openSettings goes on from there to the open deletion dialog, and the tests
 * start from one of the two. They share `world`, which openDrawer replaces, so an answer such as
 * logoutAnswer must be set after the helper has run and before the button that uses it is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MyApp } from '@/ui/MyApp';
import { accountWorld, visibleBar } from '../login/testing/accountWorld';
import { LOAD_TIMEOUT_MS, loadEveryScreen } from '@/ui/router/testing/loadScreens';

// Jest lifts this call above the imports, so MyApp already gets the empty object when it loads.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

let world: ReturnType<typeof accountWorld>;

// A bar left on screen would keep its timer running after the test.
afterEach(() => snackbarQueue.clear());

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is there and can be reached.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Logged in and on the home screen, with the drawer open. */
const PARADA = { latitude: 6.19342, longitude: -75.56931, aviso: 500 };

async function openDrawer() {
  world = accountWorld({ token: 'tok-stored' });
  // The parent set a stop under this account earlier.
  await world.paradas.recordarCuenta('3001234567');
  // Saved before the app renders, so the tests can tell what a logout or a deletion does to a stop
  // that was already on the device.
  await world.paradas.guardar('Valentina', PARADA);
  // The splash check is refused so the test does not wait out its pause; then straight home.
  world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('x'));
  render(<MyApp />);
  // The refused check ends on the login screen although a token is stored. Moving home before this
  // point would race with the splash screen's own navigation.
  await screen.findByTestId('screen-login_screen');
  act(() => {
    // With the queue emptied here, a bar read later by visibleBar belongs to the test's own step.
    snackbarQueue.clear();
    AppNavigator.offAll(RouteNames.kids);
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Abrir menú' }));
  await screen.findByTestId('custom-drawer');
}

async function openSettings() {
  await openDrawer();
  press('Configuraciones');
  await screen.findByTestId('screen-configuraciones_screen');
  // Ends with the dialog open: this press sets `confirming` on the settings screen.
  press('Eliminar cuenta');
}

beforeAll(loadEveryScreen, LOAD_TIMEOUT_MS);

describe('CustomDrawer', () => {
  it('"Cerrar sesión" clears the token everywhere and leaves only the login screen', async () => {
    await openDrawer();
    // The async act lets the logout's promises settle before the checks below.
    await act(async () => press('Cerrar sesión'));

    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    // Nothing lies under the login screen, so going back cannot reopen the home screen of the
    // ended login.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(world.env.userToken).toBeNull();
    expect(world.store.stored).toBeNull();
    expect(world.push.calls).toContain('deleteToken');
    // Logging out keeps the stop on the device.
    expect(await world.paradas.leer('Valentina')).toEqual(PARADA);
  });

  it('a failed logout shows the error and keeps the parent on the home screen, logged in', async () => {
    await openDrawer();
    world.repo.logoutAnswer = () => Promise.reject(new NetworkExeption('Servidor caído'));
    await act(async () => press('Cerrar sesión'));

    expect(visibleBar()).toEqual({ titulo: 'Error', message: 'Servidor caído' });
    expect(screen.getByTestId('screen-kids_screen')).toBeOnTheScreen();
    // The token is held in two places, and a failed logout must leave both as they were.
    expect(world.env.userToken).toBe('tok-stored');
    expect(world.store.stored).toBe('tok-stored');
  });

  it('"Sobre Zumbeta" opens the about screen over home, with the version on one line', async () => {
    await openDrawer();
    press('Sobre Zumbeta');

    expect(await screen.findByTestId('screen-sobre_screen')).toBeOnTheScreen();
    expect(screen.getByText('1.0.7 16 de agosto de 2024')).toBeOnTheScreen();
    // Home is still underneath, unlike after a logout, where the whole stack is replaced.
    expect(navigationRef.canGoBack()).toBe(true);
    expect(screen.queryByTestId('custom-drawer')).toBeNull();
  });
});

describe('ConfiguracionesScreen', () => {
  it('"Cancelar" closes the dialog and sends nothing', async () => {
    await openSettings();
    expect(screen.getByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toBeOnTheScreen();
    press('Cancelar');

    expect(screen.queryByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toBeNull();
    expect(world.repo.called('eliminarCuenta')).toBe(false);
  });

  it('a tap outside the dialog does not close it', async () => {
    await openSettings();
    // The barrier claims the touch but has no onPress of its own, so the question must still be
    // there afterwards.
    fireEvent.press(screen.getByTestId('confirmar-eliminar-barrier'));
    expect(screen.getByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toBeOnTheScreen();
  });

  it('a deletion without connection shows the error, keeps the dialog and the token', async () => {
    await openSettings();
    // Built without a message, so the text expected in the bar does not come from this test.
    world.repo.eliminarAnswer = () => Promise.reject(new NoNetworkExeption());
    await act(async () => press('Confirmar'));

    expect(visibleBar()).toEqual({ titulo: 'Error', message: 'No tienes conexión a internet' });
    expect(screen.getByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toBeOnTheScreen();
    expect(world.env.userToken).toBe('tok-stored');
    expect(await world.paradas.leer('Valentina')).toEqual(PARADA);
  });

  it('a confirmed deletion reports success and leaves only the login screen', async () => {
    await openSettings();
    await act(async () => press('Confirmar'));

    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(navigationRef.canGoBack()).toBe(false);
    // The bar is created before the move to the login screen, so it has to survive that
    // navigation.
    expect(visibleBar()).toEqual({ titulo: 'Éxito', message: 'Usuario eliminado correctamente' });
    expect(world.store.stored).toBeNull();
    // The account's stops went with it, also for its next login on this phone.
    await world.paradas.recordarCuenta('3001234567');
    expect(await world.paradas.leer('Valentina')).toBeNull();
  });

  it('while the deletion is on its way the dialog is busy, and a second "Confirmar" sends nothing', async () => {
    await openSettings();
    // Does nothing until the deletion is requested; then it holds that promise's resolve, so the
    // request stays open for as long as the test needs.
    let accept: () => void = () => undefined;
    world.repo.eliminarAnswer = () => new Promise<void>((resolve) => (accept = resolve));
    // Looked up before the presses, because the busy indicator replaces the button at the next
    // redraw.
    const confirmar = screen.getByRole('button', { name: 'Confirmar' });
    // Both presses share one act, which holds the redraw back until it ends. The second press
    // therefore still meets the old handler, and the `sending` ref is what has to stop it.
    await act(async () => {
      fireEvent.press(confirmar);
      fireEvent.press(confirmar);
    });
    expect(screen.getByTestId('eliminar-busy')).toBeOnTheScreen();
    // An entry in `calls` is a list that starts with the call's name; two entries here would mean
    // the account was deleted twice.
    expect(world.repo.calls.filter(([call]) => call === 'eliminarCuenta')).toHaveLength(1);
    await act(async () => accept());
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
  });
});

/*
 * Renders the whole app and drives the login form as a parent would, through placeholders and
 * button labels. Before each test a fresh world is built with a token check that refuses, so the
 * app settles on the login screen. Tests then script the repository's answer in that world, press,
 * and compare the recorded calls, the warning bar, the navigation state and the saved token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env } from '@/core/env/Env';
import { NetworkExeption } from '@/core/error/exceptions';
import { navigationRef } from '@/core/navigation/AppNavigator';
import { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MyApp } from '@/ui/MyApp';
import { accountWorld, visibleBar } from './testing/accountWorld';

// Babel's Jest plugin lifts this above the imports, so the app's modules already receive the empty
// object when they load.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

let world: ReturnType<typeof accountWorld>;

// A bar left on screen would keep its timer running after the test.
afterEach(() => snackbarQueue.clear());

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before the
 * return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

async function openLogin() {
  world = accountWorld();
  // No stored token: the splash check is refused and the login screen follows.
  world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('Token inválido'));
  // The refusing answer has to be in place before this, as mounting the app is what sets off the
  // check.
  render(<MyApp />);
  await screen.findByTestId('screen-login_screen');
  // Drops any bar raised on the way here, so `visibleBar` reports what the test itself caused.
  act(() => snackbarQueue.clear());
}

function type(usuario: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Usuario (teléfono)'), usuario);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(openLogin);

describe('LoginScreen', () => {
  it('checks the fields only when "Iniciar sesión" is pressed', async () => {
    // Four characters, one short of the minimum of five, and an empty password: both rules break
    // in a single press.
    type('3001', '');
    expect(screen.queryByText('El usuario debe tener entre 5 y 12 letras')).toBeNull();

    press('Iniciar sesión');

    expect(screen.getByText('El usuario debe tener entre 5 y 12 letras')).toBeOnTheScreen();
    expect(screen.getByText('El campo contraseña no debe estar vacío')).toBeOnTheScreen();
    expect(world.repo.called('login')).toBe(false);
  });

  it('lets five spaces through both fields and logs in with the texts as typed', async () => {
    // Five blanks meet the minimum length because nothing trims them, and they must reach the
    // repository unchanged.
    type('     ', '     ');
    await act(async () => press('Iniciar sesión'));
    expect(world.repo.calls).toContainEqual(['login', '     ', '     ', 'device-token-1']);
  });

  it('shows the busy indicator instead of both buttons, then lands on home with no way back', async () => {
    // Left pending, it holds the login open long enough to look at the busy state.
    const answer = deferred<UserLoginEntity>();
    world.repo.loginAnswer = () => answer.promise;
    type('3001234567', 'zumbeta24');
    press('Iniciar sesión');

    expect(await screen.findByTestId('custom-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Iniciar sesión' })).toBeNull();
    expect(screen.queryByRole('button', { name: '¿No estás registrado aún?' })).toBeNull();

    await act(async () =>
      answer.resolve(new UserLoginEntity({ token: 'tok-new', message: '', success: true })),
    );

    expect(await screen.findByTestId('screen-kids_screen')).toBeOnTheScreen();
    expect(navigationRef.canGoBack()).toBe(false);
    // The new token must be in memory for this session and in storage for the next start.
    expect(world.env.userToken).toBe('tok-new');
    expect(world.store.stored).toBe('tok-new');
  });

  it('a failed login shows a warning with the failure and keeps the typed texts', async () => {
    world.repo.loginAnswer = () => Promise.reject(new NetworkExeption('Usuario o contraseña incorrectos'));
    type('3001234567', 'equivocada');
    await act(async () => press('Iniciar sesión'));

    expect(visibleBar()).toEqual({ titulo: 'Advertencia', message: 'Usuario o contraseña incorrectos' });
    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Usuario (teléfono)').props.value).toBe('3001234567');
    expect(screen.getByPlaceholderText('Contraseña').props.value).toBe('equivocada');
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeOnTheScreen();
  });

  it("opens the maker's site from its logo", async () => {
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Sitio de Velmo' })));
    expect(world.launcher.opened).toEqual([Env.velmoWeb]);
  });

  it('leads to the sign-up screen titled "Registrarse", replacing the stack', async () => {
    press('¿No estás registrado aún?');
    expect(await screen.findByTestId('screen-signup_screen')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Registrarse' })).toBeOnTheScreen();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

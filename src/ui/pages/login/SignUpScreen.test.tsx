/*
 * Runs the sign-up from the form to the verified code inside the whole app, with scripted backend
 * answers. Each test passes through the login screen first and then replaces it with the sign-up
 * screen. The form tests cover the rules, the busy state, a refusal and the two ways back; the
 * code entry tests cover the focus, the conversion to numbers, refusals and the resend. The
 * controller comes from the registry, so its step can be checked next to what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { NetworkExeption } from '@/core/error/exceptions';
import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MyApp } from '@/ui/MyApp';
import { SignUpController } from './SignUpController';
import { accountWorld, visibleBar } from './testing/accountWorld';

// Lifted above the imports by Babel's Jest plugin, so the app starts with an empty push object.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

let world: ReturnType<typeof accountWorld>;

/**
 * The keys are the placeholders of the fields, which is how `fill` finds them. The values satisfy
 * the form's rules, so a test overrides just the field it wants to break.
 */
const FORM = {
  Identificador: 'KID-00123',
  Teléfono: '3009998877',
  Nombre: 'Ana María',
  Contraseña: 'clave1',
  'Confirmar contraseña': 'clave1',
};

beforeEach(async () => {
  world = accountWorld();
  world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('Token inválido'));
  render(<MyApp />);
  // Waiting for the login screen lets the splash finish its own navigation, which could otherwise
  // replace the sign-up screen opened below.
  await screen.findByTestId('screen-login_screen');
  act(() => {
    snackbarQueue.clear();
    AppNavigator.offAll(RouteNames.signUp, { arg: 'Registrarse' });
  });
  await screen.findByTestId('screen-signup_screen');
});

afterEach(() => {
  // The controller is rebuilt per test, but a running count-down must not tick into the next one.
  sl.get(SignUpController).stopTimer();
  jest.restoreAllMocks();
  // Comes after `stopTimer`, so an interval made on the fake clock is also cleared on it.
  jest.useRealTimers();
});

/**
 * Fields left out of `values` are not touched, so a partial call on a new form leaves them empty.
 */
function fill(values: Partial<typeof FORM> = FORM) {
  for (const [hint, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  }
}

/**
 * Finding the button throws when there is none, so a press also proves the button is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const box = (n: number) => screen.getByTestId(`code-box-${n}`);

/**
 * Brings the screen to the code entry with the count-down running. The wait on the text with the
 * phone number makes sure the sign-up was accepted first.
 */
async function sendCode() {
  fill();
  await act(async () => press('Enviar código'));
  await screen.findByText(`Escribe el código que fue enviado a ${FORM.Teléfono}`);
}

describe('SignUpScreen form', () => {
  it('sends nothing while a rule is broken, and shows each field its first broken rule', () => {
    // "KID1" and "Ana" are shorter than five characters, the phone is left out and the two
    // passwords differ, so four fields each break one rule.
    fill({ Identificador: 'KID1', Nombre: 'Ana', Contraseña: 'clave1', 'Confirmar contraseña': 'clave2' });
    press('Enviar código');

    expect(screen.getByText('El identificador debe tener entre 5 y 20 letras')).toBeOnTheScreen();
    expect(screen.getByText('El teléfono no debe estar vacío')).toBeOnTheScreen();
    expect(screen.getByText('El nombre debe tener entre 5 y 30 letras')).toBeOnTheScreen();
    expect(screen.getByText('Las contraseñas deben coincidir')).toBeOnTheScreen();
    expect(world.repo.called('signup')).toBe(false);
  });

  it('sends identifier, phone, name and the confirmation, then shows the code entry and the count-down', async () => {
    await sendCode();
    expect(world.repo.calls).toContainEqual(['signup', 'KID-00123', '3009998877', 'Ana María', 'clave1']);
    expect(screen.getByTestId('signup-countdown')).toHaveTextContent('59');
    expect(screen.queryByRole('button', { name: 'Enviar código' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  it('while the sign-up is on its way the send area is busy, and another press sends nothing', async () => {
    // A placeholder until the repository is called: the real resolver is assigned when the promise
    // is created.
    let accept: () => void = () => undefined;
    world.repo.signupAnswer = () => new Promise<void>((resolve) => (accept = resolve));
    fill();
    // The async `act` lets pending promise steps run, so the request has been made and `accept`
    // holds its resolver before the checks below.
    await act(async () => {
      press('Enviar código');
    });
    expect(screen.getByTestId('signup-sending')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enviar código' })).toBeNull();
    await act(async () => accept());
    expect(world.repo.calls.filter(([call]) => call === 'signup')).toHaveLength(1);
    expect(screen.getByTestId('signup-countdown')).toBeOnTheScreen();
  });

  it('a refused sign-up shows a warning and stays on the form', async () => {
    world.repo.signupAnswer = () =>
      Promise.reject(new NetworkExeption('Ya existe una cuenta registrada con ese teléfono'));
    fill();
    await act(async () => press('Enviar código'));

    expect(visibleBar()).toEqual({
      titulo: 'Advertencia',
      message: 'Ya existe una cuenta registrada con ese teléfono',
    });
    expect(screen.getByRole('button', { name: 'Enviar código' })).toBeOnTheScreen();
    // Still the form's step: the count-down must not start for a sign-up the backend turned down.
    expect(sl.get(SignUpController).step).toBe(1);
  });

  it('"Cancelar" brings the form back with its texts', async () => {
    await sendCode();
    press('Cancelar');
    // The text survives although the code entry had taken the form's place.
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Ana María');
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
  });

  it('"Volver" replaces the screen with the login screen', async () => {
    press('Volver');
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('SignUpScreen code entry', () => {
  it('walks the focus box to box, also after a deletion, and verifies a leading-zero code on the fourth digit', async () => {
    const focused: string[] = [];
    // Records the test id instead of moving the focus. It has to be a `function`, as an arrow
    // would not receive the input as `this`.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID ?? '?');
    });
    await sendCode();

    fireEvent.changeText(box(1), '0');
    fireEvent.changeText(box(2), '1');
    // Emptying a box counts as a change too: it asks for box 3 again, as do the two entries of
    // "1", hence three "code-box-3" in a row.
    fireEvent.changeText(box(2), '');
    fireEvent.changeText(box(2), '1');
    fireEvent.changeText(box(3), '2');
    // Three digits are not enough to send anything.
    expect(world.repo.called('verifySms')).toBe(false);
    // The fourth completes "0123", sent as the number 123. It needs an async `act` because the
    // verification starts from this change, with no button to press.
    await act(async () => fireEvent.changeText(box(4), '3'));

    expect(focused).toEqual(['code-box-2', 'code-box-3', 'code-box-3', 'code-box-3', 'code-box-4']);
    expect(world.repo.calls).toContainEqual(['verifySms', 3009998877, 123]);
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();
    // The new account's phone is its user name, ready to log in with.
    expect(screen.getByPlaceholderText('Usuario (teléfono)').props.value).toBe('3009998877');
    // Only the phone is handed to the login screen; the password has to be typed again.
    expect(screen.getByPlaceholderText('Contraseña').props.value).toBe('');
    expect(visibleBar()).toEqual({ titulo: 'Éxito', message: 'Usuario verificado correctamente' });
    // Back at the form's step, so the next visit to the sign-up does not open on the code entry.
    expect(sl.get(SignUpController).step).toBe(1);
  });

  it('a phone that is not all digits fails the verification as a warning; the digits stay', async () => {
    // The form accepts the plus sign, so the sign-up goes through. The phone is turned into a
    // number later, when the code is verified, and that is where it fails.
    fill({ ...FORM, Teléfono: '+5730012345' });
    await act(async () => press('Enviar código'));
    // `entries()` counts from 0 and the boxes from 1, hence `n + 1`.
    for (const [n, digit] of ['1', '2', '3'].entries()) fireEvent.changeText(box(n + 1), digit);
    await act(async () => fireEvent.changeText(box(4), '4'));

    expect(visibleBar()).toEqual({ titulo: 'Advertencia', message: 'El teléfono debe tener solo números' });
    // The conversion fails before the repository is reached, so no request goes out.
    expect(world.repo.called('verifySms')).toBe(false);
    expect(box(4).props.value).toBe('4');
    expect(screen.getByTestId('screen-signup_screen')).toBeOnTheScreen();
  });

  it('a refused code shows the backend message as a warning and keeps the code entry', async () => {
    world.repo.verifyAnswer = () =>
      Promise.reject(new NetworkExeption('El código de verificación es incorrecto'));
    await sendCode();
    for (const [n, digit] of ['9', '9', '9'].entries()) fireEvent.changeText(box(n + 1), digit);
    await act(async () => fireEvent.changeText(box(4), '9'));

    expect(visibleBar()).toEqual({
      titulo: 'Advertencia',
      message: 'El código de verificación es incorrecto',
    });
    // A wrong code does not stop the wait, so another one can be typed meanwhile.
    expect(screen.getByTestId('signup-countdown')).toBeOnTheScreen();
  });

  it('offers "Reenviar código" when the count-down ends; resending reuses the form and restarts at "59"', async () => {
    // Switched on before the code is sent, so the interval belongs to the fake clock. The setup's
    // waits have already run on the real one.
    jest.useFakeTimers();
    await sendCode();
    // One jump runs the 58 ticks in turn and leaves "2" on screen.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByTestId('signup-countdown')).toHaveTextContent('2');

    // The 59th tick ends the wait, and the number gives way to the offer of a new code.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('signup-countdown')).toBeNull();

    await act(async () => press('Reenviar código'));
    const signups = world.repo.calls.filter(([name]) => name === 'signup');
    // The second entry equals the first although nothing was typed again: the form's texts are
    // kept during the code entry.
    expect(signups).toEqual([
      ['signup', 'KID-00123', '3009998877', 'Ana María', 'clave1'],
      ['signup', 'KID-00123', '3009998877', 'Ana María', 'clave1'],
    ]);
    expect(screen.getByTestId('signup-countdown')).toHaveTextContent('59');
  });
});

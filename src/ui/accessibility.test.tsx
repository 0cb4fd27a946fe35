/*
 * Renders the whole app over scripted data and checks what a screen reader would find and hear.
 * The first group brings the app into one state after another and expects `unnamed` to return an
 * empty list for each. The second group reads the log of a recording announcer, and the roles,
 * states and labels of single elements. Every test starts on the login screen with an empty
 * message queue and an empty log; those that need the home screen go through `goHome`, then
 * `closeAnuncios`.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NetworkExeption } from '../core/error/exceptions';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { RouteNames } from '../core/navigation/routeNames';
import { Announcer } from '../core/platform/announcer/announcer';
import { MemoryAnnouncer } from '../core/platform/announcer/memoryAnnouncer';
import { sl } from '../core/registry/ServiceRegistry';
import { AnuncioEntity, AnunciosEntity } from '../domain/entities/home/AnunciosEntity';
import { AnunciosController } from './account/AnunciosController';
import { MyApp } from './MyApp';
import { kid, kidsOf } from './pages/home/testing/homeHarness';
import { SignUpController } from './pages/login/SignUpController';
import { accountWorld } from './pages/login/testing/accountWorld';
import { LOAD_TIMEOUT_MS, loadEveryScreen } from './router/testing/loadScreens';
import { CustomSnackbar, CustomSnackbarStatus } from './widgets/snackbar/CustomSnackbar';
import { snackbarQueue } from './widgets/snackbar/snackbarQueue';

// An empty object takes the place of the real push service, whose module is therefore not loaded
// here.
jest.mock('../core/platform/push/defaultPush', () => ({ defaultPush: {} }));

// Roles a screen reader offers as something to act on.
const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'adjustable']);
// The English defaults of libraries that would reach a parent's screen reader unless replaced.
const LIBRARY_DEFAULTS = /bottom sheet|backdrop|handle|image|button/i;

let world: ReturnType<typeof accountWorld>;
let said: MemoryAnnouncer;

// Runs once with a time limit of its own, so loading the screens does not use up the first test's
// time.
beforeAll(loadEveryScreen, LOAD_TIMEOUT_MS);

beforeEach(async () => {
  world = accountWorld();
  said = new MemoryAnnouncer();
  sl.registerSingleton(Announcer, said);
  // The stored login is refused, so the app comes to rest on the login screen awaited below.
  world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('Token inválido'));
  world.home.anuncios = async () =>
    new AnunciosEntity({
      data: [new AnuncioEntity({ asunto: 'Calendario', anuncio: 'Vacaciones', link: 'https://x.example/c' })],
    });
  world.home.kids = async () =>
    kidsOf(
      kid(
        'Santiago',
        [{ id_operador: 1, recogida: 1, observacion_recogido: 1, vehiculo_placa: 'TKR481' }],
        true,
      ),
    );
  render(<MyApp />);
  await screen.findByTestId('screen-login_screen');
  // The queue is emptied before the log, so no bar left from the start can add an entry
  // afterwards.
  act(() => snackbarQueue.clear());
  // The refused check of the start was said; each test starts from silence.
  said.said.splice(0);
});

afterEach(() => {
  // A timer still running would outlive its test and fire during a later one.
  sl.get(SignUpController).stopTimer();
  snackbarQueue.clear();
});

/**
 * The callback is async so that `act` also waits for promises the press sets going; callers can
 * look at the result straight after the await.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Each element a reader reaches that would leave it lost: what it is, and what it lacks. */
function unnamed(): string[] {
  const found: string[] = [];
  // Host elements have a string as their type, components a function or an object. Keeping only
  // hosts avoids reporting one element again for each component wrapped around it.
  const hosts = screen.root.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  for (const node of hosts) {
    // An element also counts as hidden when one of its ancestors is, so everything behind an open
    // pop-up is skipped.
    if (isHiddenFromAccessibility(node)) continue;
    const { props } = node;
    // Either spelling of the prop will do. An empty label is not replaced by the second spelling,
    // and the `trim` checks below count it as missing.
    const label: string | undefined = props.accessibilityLabel ?? props['aria-label'];
    const role: string | undefined = props.accessibilityRole ?? props.role;
    const what = `${String(node.type)} ${props.testID ?? label ?? ''}`;
    // The pattern matches anywhere in the label and in any case: "Bottom Sheet handle" is
    // reported.
    if (label && LIBRARY_DEFAULTS.test(label)) found.push(`${what}: a library's English label`);
    // A control is what takes taps and is not left out of the reader's path on purpose.
    if (props.onClick && props.accessible !== false) {
      // One element can add several entries: a tappable view with neither role nor label gives one
      // for the role "undefined" and one for the label.
      if (!role || !CONTROL_ROLES.has(role)) found.push(`${what}: a control with the role "${role}"`);
      if (!label?.trim()) found.push(`${what}: a control without a label`);
    }
    if (String(node.type) === 'TextInput' && !label?.trim()) found.push(`${what}: a field without a label`);
    if (props.source !== undefined && props.accessible !== false && !label?.trim())
      found.push(`${what}: a picture neither named nor hidden`);
  }
  // Returned as text rather than as a count, so a failed `toEqual([])` prints which elements lack
  // what.
  return found;
}

/**
 * Expects the app to be mounted, and leaves the pop-up open over home; a test that needs the page
 * beneath calls `closeAnuncios` next.
 */
async function goHome() {
  // As a login does, the announcements come in before home opens.
  await act(() => sl.get(AnunciosController).getAnuncios());
  act(() => AppNavigator.offAll(RouteNames.kids));
  await screen.findByTestId('modal-anuncios');
}

async function closeAnuncios() {
  await press('Cerrar');
  await screen.findByTestId('kid-card-head');
}

describe('every control, field and picture is named for a screen reader, with its role', () => {
  // Each row holds a name for the test and the steps that lead to a state. The shared body checks
  // only the state in which those steps end, so rows that pass through others check these
  // themselves.
  it.each<[string, () => Promise<unknown>]>([
    ['login', async () => undefined],
    ['login with its field errors', () => press('Iniciar sesión')],
    [
      'sign-up, form and code entry',
      async () => {
        act(() => AppNavigator.offAll(RouteNames.signUp, { arg: 'Registrarse' }));
        await screen.findByTestId('screen-signup_screen');
        expect(unnamed()).toEqual([]);
        await press('Enviar código');
        await press('Volver');
      },
    ],
    ['home with the pop-up', goHome],
    [
      'home, a kid unfolded',
      async () => {
        await goHome();
        await closeAnuncios();
        fireEvent.press(screen.getByTestId('kid-card-head'));
      },
    ],
    [
      'drawer, settings and its dialog, about',
      async () => {
        await goHome();
        await closeAnuncios();
        await press('Abrir menú');
        // The drawer has to be checked now, because the next press moves on to the settings.
        expect(unnamed()).toEqual([]);
        await press('Configuraciones');
        await press('Eliminar cuenta');
        expect(unnamed()).toEqual([]);
        await press('Cancelar');
        act(() => AppNavigator.to(RouteNames.sobre));
        await screen.findByTestId('screen-sobre_screen');
      },
    ],
  ])('%s', async (_state, arrange) => {
    await arrange();
    expect(unnamed()).toEqual([]);
  });
});

describe('what a screen reader is told', () => {
  it('each message bar once, as it arrives, in the order of the queue', async () => {
    // Set only after the app has mounted on real timers, and undone in `finally`, so a failed
    // expectation does not leave fake time to the following tests.
    jest.useFakeTimers();
    try {
      act(() => {
        new CustomSnackbar('Uno', CustomSnackbarStatus.error);
        new CustomSnackbar('Dos', CustomSnackbarStatus.success);
      });
      // Both bars were queued together, yet only the one on show has been announced. After 5,000
      // ms that still holds; 1,000 ms later the second follows.
      expect(said.said).toEqual(['Error: Uno']);
      // The bar's own slide out is no news; the next bar is.
      act(() => jest.advanceTimersByTime(5_000));
      expect(said.said).toEqual(['Error: Uno']);
      act(() => jest.advanceTimersByTime(1_000));
      expect(said.said).toEqual(['Error: Uno', 'Éxito: Dos']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the rules a form breaks, when it is checked', async () => {
    await press('Iniciar sesión');
    // Two broken rules make one announcement, joined by a full stop, so the list has a single
    // entry.
    expect(said.said).toEqual([
      'El campo usuario no debe estar vacío. El campo contraseña no debe estar vacío',
    ]);
    expect(screen.getByLabelText('Contraseña. El campo contraseña no debe estar vacío')).toBeOnTheScreen();
  });

  it('the selected page, and whether a kid is unfolded', async () => {
    await goHome();
    await closeAnuncios();
    expect(screen.getByTestId('bottom-bar').props.role).toBe('tablist');
    // A function, because the tabs have to be read again after each press.
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]);
    expect(selected()).toEqual([
      ['Página de kids', true],
      ['Página de drivers', false],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Página de drivers' })));
    expect(selected()).toEqual([
      ['Página de kids', false],
      ['Página de drivers', true],
    ]);

    // Back to the first page, where the kid's card is.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Página de kids' })));
    const head = () => screen.getByTestId('kid-card-head');
    expect(head().props.accessibilityState).toMatchObject({ expanded: false });
    // The end of the label names what a press would do, so it changes from "Ver" to "Ocultar" as
    // the card unfolds.
    expect(head().props.accessibilityLabel).toBe('Nombre Santiago, estado activo. Ver sus rutas');
    fireEvent.press(head());
    expect(head().props.accessibilityState).toMatchObject({ expanded: true });
    expect(head().props.accessibilityLabel).toBe('Nombre Santiago, estado activo. Ocultar sus rutas');
  });

  it('nothing behind an open pop-up, panel or dialog, and everything again once it closes', async () => {
    // Hidden elements are included in the search, since the bar must be found while it is hidden
    // for the answer to be true.
    const appBarHidden = () =>
      isHiddenFromAccessibility(screen.getByTestId('home-appbar', { includeHiddenElements: true }));
    await goHome();
    expect(appBarHidden()).toBe(true);
    await closeAnuncios();
    expect(appBarHidden()).toBe(false);
    await press('Abrir menú');
    expect(appBarHidden()).toBe(true);
    // VoiceOver's escape gesture, as a parent who cannot see the scrim would close it.
    act(() => fireEvent(screen.getByLabelText('Menú'), 'accessibilityEscape'));
    expect(appBarHidden()).toBe(false);
    // Opened a second time to try the other way out, the button.
    await press('Abrir menú');
    await press('Cerrar menú');
    expect(appBarHidden()).toBe(false);
  });
});

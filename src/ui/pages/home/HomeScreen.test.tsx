/*
 * Runs the home screen inside a small app with scripted kids, announcements and a memory launcher,
 * to check when the pop-up opens and that the pages, title, app bar and bottom bar agree. openHome
 * installs the services, renders, and waits for the empty kids list. swipeTo and tap then change
 * the page, and page() reads the visible result back as one value. Tests about the pages pass an
 * empty announcement list, so no pop-up covers what they look at.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { Launcher } from '@/core/platform/launcher/launcher';
import { sl } from '@/core/registry/ServiceRegistry';
import { accountSession } from '@/core/session/accountSession';
import { MemoryLauncher } from '@/core/platform/launcher/memoryLauncher';
import { AppColors } from '@/ui/theme/AppColors';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import type { HomeController } from './HomeController';
import { Option } from './Option';
import {
  anunciosOf,
  HomeApp,
  installHome,
  kidsOf,
  loadHomeScreen,
  ScriptedKids,
} from './testing/homeHarness';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';

// The real push service needs its native half, which Jest does not have.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));
// Lifted above the imports, so the factory has to require the fake itself instead of using an
// imported name. __esModule makes the default import resolve to `default`.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('./testing/fakePager').FakePagerView,
}));

/**
 * Pairs of subject and link. The null link in the middle shows that a missing button belongs to
 * its own card and does not shift the others.
 */
const ANUNCIOS = anunciosOf(
  ['Calendario', 'https://zumbeta.example/calendario'],
  ['Horario', null],
  ['Datos', 'http://zumbeta.example/datos'],
);

/**
 * Lets one animation frame pass inside act, so state set by a frame callback is drawn before the
 * next check.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Reads `launcher`, declared further down; beforeEach has filled it by the time a test gets here.
 */
async function openHome(anuncios = ANUNCIOS): Promise<HomeController> {
  const home = installHome(new ScriptedKids(kidsOf()), anuncios);
  // Registered before the render, so a link opened from the pop-up ends in the memory launcher and
  // not on a device.
  sl.registerSingleton(Launcher, launcher);
  render(<HomeApp />);
  // The list loads behind the pop-up, which hides the screen from assistive technology.
  await screen.findByTestId('kids-empty', { includeHiddenElements: true });
  return home;
}

function page(): { title: string; bar: unknown; selected: string[] } {
  // Whatever is not the kids title counts as drivers, so the colour and the selected button are
  // what confirm the second page.
  const title = screen.queryByTestId('title-kids') ? 'kids' : 'drivers';
  const bar = StyleSheet.flatten(screen.getByTestId('home-appbar').props.style).backgroundColor;
  // A list rather than one name, so that no selected button, or two at once, fails the comparison.
  const selected = ['kids', 'drivers'].filter(
    (label) => screen.getByTestId(`nav-${label}`).props.accessibilityState?.selected,
  );
  return { title, bar, selected };
}

/**
 * Title, colour and selected button are compared together, so a page change that updates just one
 * of them fails.
 */
const KIDS_PAGE = { title: 'kids', bar: AppColors.primary, selected: ['kids'] };
const DRIVERS_PAGE = { title: 'drivers', bar: AppColors.brandDark, selected: ['drivers'] };

// Async acts let the kids reload that a return to page 0 starts settle inside them.
const swipeTo = (position: number) =>
  act(async () => fireEvent(screen.getByTestId('home-pager'), 'pageSelected', { nativeEvent: { position } }));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

let launcher: MemoryLauncher;
beforeAll(loadHomeScreen, LOAD_TIMEOUT_MS);
beforeEach(() => {
  // A new launcher per test keeps `opened` from carrying over. It refuses addresses that contain
  // 'bloqueado', which stands for a device that cannot open the link.
  launcher = new MemoryLauncher((url) => !url.includes('bloqueado'));
});
afterEach(() => snackbarQueue.clear());

describe('the announcements pop-up', () => {
  it('opens after the first frame with the announcements in order, "Ver más" only where a link exists', async () => {
    // openHome is not used here because it waits, and the check that the pop-up is still absent
    // must come right after the render.
    installHome(new ScriptedKids(kidsOf()), ANUNCIOS);
    render(<HomeApp />);
    expect(screen.queryByTestId('modal-anuncios')).toBeNull();

    await screen.findByTestId('modal-anuncios');
    // The list loads behind the pop-up, which hides the screen from assistive technology.
    await screen.findByTestId('kids-empty', { includeHiddenElements: true });

    const cards = screen.getAllByTestId('anuncio-card');
    // The anchored pattern matches the three subjects as whole texts, and the matches come in tree
    // order, so this also checks the order of the cards.
    const asuntos = screen.getAllByText(/^(Calendario|Horario|Datos)$/);
    expect(asuntos.map((t) => t.props.children)).toEqual(['Calendario', 'Horario', 'Datos']);
    // Ties the first subject to the first card, and so on; three right subjects in the wrong cards
    // would fail.
    expect(asuntos.map((t, i) => isInside(t, cards[i]))).toEqual([true, true, true]);
    expect(cards.map((card) => hasVerMas(card))).toEqual([true, false, true]);
  });

  it('opens exactly once per opening of the home screen, never on a change of page', async () => {
    await openHome();
    await screen.findByTestId('modal-anuncios');
    fireEvent.press(screen.getByTestId('modal-anuncios-close'));
    expect(screen.queryByTestId('modal-anuncios')).toBeNull();

    // Neither a page change nor a screen pushed on top and closed again remounts home, so the
    // effect that opens the pop-up must not run again.
    await tap('nav-drivers');
    await swipeTo(0);
    await act(async () => AppNavigator.to(RouteNames.sobre));
    await act(async () => AppNavigator.back());
    // The pop-up is scheduled on an animation frame, so its absence proves something only after
    // frames have passed.
    await nextFrame();
    await nextFrame();
    expect(screen.queryByTestId('modal-anuncios')).toBeNull();

    // A new opening of the home screen shows it again; a tap outside closes it too.
    await act(async () => AppNavigator.offAll(RouteNames.kids));
    await screen.findByTestId('modal-anuncios');
    fireEvent.press(screen.getByTestId('modal-anuncios-outside'));
    expect(screen.queryByTestId('modal-anuncios')).toBeNull();
  });

  it('does not open with an empty list', async () => {
    // The entity exists but holds no items, which is a different case from having no announcements
    // loaded at all.
    await openHome(anunciosOf());
    await nextFrame();
    await nextFrame();
    expect(screen.queryByTestId('modal-anuncios')).toBeNull();
  });

  // The columns are the case, the link, the addresses the launcher should have opened, and the
  // warning or null. The last three rows expect a refusal although their links do not contain
  // 'bloqueado', so it cannot come from the launcher's own rule.
  it.each([
    ['an https link', 'https://zumbeta.example/calendario', ['https://zumbeta.example/calendario'], null],
    ['a link the launcher refuses', 'https://bloqueado.example/', [], 'No se pudo abrir la url'],
    ['a script link', 'javascript:alert(1)', [], 'No se pudo abrir la url'],
    ['a phone-call link', 'tel:3001234567', [], 'No se pudo abrir la url'],
    ['a relative link', '/?seccion=calendario', [], 'No se pudo abrir la url'],
  ])('"Ver más" with %s', async (_case, link, opened, warning) => {
    await openHome(anunciosOf(['Aviso', link]));
    fireEvent.press(await screen.findByTestId('anuncio-ver-mas'));

    // Waits for the outcome the row expects; the two checks that follow then make sure that the
    // other one did not happen as well.
    await waitFor(() => expect(warning ? snackbarQueue.current : launcher.opened.length).toBeTruthy());
    expect(launcher.opened).toEqual(opened);
    expect(snackbarQueue.current?.content ?? null).toEqual(
      warning ? expect.objectContaining({ titulo: 'Advertencia', message: warning }) : null,
    );
    expect(screen.getByTestId('modal-anuncios')).toBeOnTheScreen();
  });
});

describe('the pages', () => {
  // Each row gives a way to the drivers page and a way back, so taps and swipes have to pass the
  // same checks.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    ['tapping the car, then the face', () => tap('nav-drivers'), () => tap('nav-kids')],
    ['swiping to page 1, then back', () => swipeTo(1), () => swipeTo(0)],
  ])(
    '%s keeps the title, the app bar colour and the bottom bar in agreement',
    async (_case, toDrivers, toKids) => {
      const home = await openHome(anunciosOf());
      expect(page()).toEqual(KIDS_PAGE);

      await toDrivers();
      expect(page()).toEqual(DRIVERS_PAGE);
      // The controller's option and the pager's kept page are checked besides the visible parts,
      // as the next opening is built from them.
      expect([home.option, home.pageController.page]).toEqual([Option.drivers, 1]);

      await toKids();
      expect(page()).toEqual(KIDS_PAGE);
      expect([home.option, home.pageController.page]).toEqual([Option.kids, 0]);
    },
  );

  it('tapping the button of the page shown moves nothing and keeps the option', async () => {
    const home = await openHome(anunciosOf());
    // spyOn still calls the real method, so a wrong move would really happen and show in page()
    // too.
    const move = jest.spyOn(home.pageController, 'animateToPage');
    await tap('nav-kids');
    expect(move).not.toHaveBeenCalled();
    expect(home.option).toBe(Option.kids);
    expect(page()).toEqual(KIDS_PAGE);
  });

  it('a new opening starts on the page the pager kept, with title and bar to match', async () => {
    await openHome(anunciosOf());
    await swipeTo(1);
    // Replaces the screen but not the HomeController, whose pageController still holds page 1.
    await act(async () => AppNavigator.offAll(RouteNames.kids));
    await screen.findByTestId('screen-kids_screen');
    expect(page()).toEqual(DRIVERS_PAGE);
  });

  it('after the end of the login, the next opening starts on the kids page with title and bar to match', async () => {
    // Kept in a variable, which openHome does not offer, because the number of loads is checked
    // below.
    const kids = new ScriptedKids(kidsOf());
    const home = installHome(kids, anunciosOf());
    render(<HomeApp />);
    await swipeTo(1);

    // Ending the login sets the kept page back to 0 and leaves `option` alone, so a redraw at this
    // point still gives the drivers title.
    await act(async () => accountSession.end());
    // The screen still on show keeps its page and its title until it goes.
    expect(page()).toEqual(DRIVERS_PAGE);
    // Stands for the login screen, which these tests do not build.
    await act(async () => AppNavigator.offAll(RouteNames.sobre));
    // The one call is the load of the first opening: ending the login while the drivers page shows
    // must not ask for kids again.
    expect(kids.calls).toBe(1);

    await act(async () => AppNavigator.offAll(RouteNames.kids));
    await screen.findByTestId('kids-empty');
    expect(page()).toEqual(KIDS_PAGE);
    expect([home.option, home.pageController.page]).toEqual([Option.kids, 0]);
  });
});

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs the parents and compares by identity; a node counts as inside itself.
 */
function isInside(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/**
 * Uses queryAll because a card without a link is a valid case: no button found gives false instead
 * of an error.
 */
function hasVerMas(card: Node): boolean {
  return screen.queryAllByTestId('anuncio-ver-mas').some((button) => isInside(button, card));
}

/*
 * Tests the kids list inside the rendered HomeApp: loading, failure, an empty list, unfolding a
 * kid, tapping routes, refreshing and the fade-in. ScriptedKids answers the loads in place of the
 * backend: built with a list it answers with it, built with null it keeps a load pending until
 * answerWith, which lets a test look at the screen in between. Tests that need a load to fail swap
 * getKidsUseCase on the installed home, and do so before rendering, because the first load starts
 * with the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, RefreshControl, StyleSheet } from 'react-native';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { NetworkExeption } from '@/core/error/exceptions';
import { AppColors } from '@/ui/theme/AppColors';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { rutaGris } from './widgets/estadoRuta';
import { HomeApp, installHome, kid, kidsOf, ScriptedKids } from '../testing/homeHarness';
import { LOAD_TIMEOUT_MS, loadScreens } from '@/ui/router/testing/loadScreens';

// An empty object stands in for the push module, so the real one is not loaded in the tests.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));
// Jest lifts these calls above the imports, so the factory has to require the fake pager itself
// and not use an imported name.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

/**
 * The space inside is a non-breaking one, written as an escape because it looks the same as a
 * plain space and a plain one would not match.
 */
const AM = 'a.\u00a0m.';
const PM = 'p.\u00a0m.';
/**
 * Fixed dates far from today on either side, so which routes have started does not depend on the
 * day the tests run. The 07:09 of PAST is also the hour expected on the first card.
 */
const PAST = '2020-01-01 07:09:00';
const FUTURE = '2099-01-01 19:30:00';

/**
 * One kid whose four routes cover the cases the cards tell apart: on the way, finished, not
 * started, and a kind with neither arrow nor scheduled time. The tests refer to them by
 * id_operador, 1 to 4.
 */
const SANTIAGO = kid(
  'Santiago Gómez',
  [
    // Started, picked up, on the way.
    {
      id_operador: 1,
      fecha_hora: PAST,
      recogida: 1,
      inicio_ruta: PAST,
      observacion_recogido: 1,
      recogida_fecha: '2020-01-01 07:20:00',
      vehiculo_placa: 'TKR481',
      ruta: 'Mañana',
    },
    // Finished: picked up and arrived.
    {
      id_operador: 2,
      fecha_hora: '2020-01-01 13:05:00',
      recogida: 0,
      inicio_ruta: PAST,
      observacion_recogido: 1,
      recogida_fecha: '2020-01-01 13:10:00',
      llegada_fecha: '2020-01-01 14:05:00',
      vehiculo_placa: 'TKR481',
      ruta: 'Regreso',
    },
    // Not started, later; no plate, no route name.
    { id_operador: 3, fecha_hora: FUTURE, recogida: 1 },
    // Trip kind 2 without a scheduled time.
    { id_operador: 4, recogida: 2, inicio_ruta: PAST, vehiculo_placa: 'JPR118', ruta: 'Salida' },
  ],
  true,
);
const ISABELLA = kid('Isabella Gómez');

const band = (id: number) => screen.getByTestId(`ruta-band-${id}`);
/**
 * The band's style may be a nested array; flattening it gives the one background colour that
 * results.
 */
const colourOf = (id: number) => StyleSheet.flatten(band(id).props.style).backgroundColor;
const card = (id: number) => within(screen.getByTestId(`ruta-card-${id}`));
/**
 * An empty async act lets promises that are already resolved, and the renders they cause, finish
 * before the test goes on.
 */
const settle = () => act(async () => undefined);

/**
 * Installs the home before rendering it, then waits for the first answer. With a script built on
 * null the wait ends while the load is still pending.
 */
async function openWith(kids: ScriptedKids) {
  const home = installHome(kids, null);
  render(<HomeApp />);
  await settle();
  return home;
}

// The kids page opens the tracking screen.
beforeAll(() => loadScreens(RouteNames.kids, RouteNames.verKid), LOAD_TIMEOUT_MS);
// The queue is shared by the whole module, so a message left over from one test would be read as
// the current one by the next.
afterEach(() => snackbarQueue.clear());

describe('the kids list', () => {
  it('shows the busy indicator until the first answer, then one card per kid in order', async () => {
    const kids = new ScriptedKids(null);
    await openWith(kids);
    expect(screen.getByTestId('custom-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('kid-card')).toBeNull();

    await act(async () => kids.answerWith(kidsOf(SANTIAGO, ISABELLA)));

    expect(screen.queryByTestId('custom-loading')).toBeNull();
    expect(
      screen.getAllByTestId('kid-card').map((c) => within(c).getAllByText(/Gómez/)[0].props.children),
    ).toEqual(['Santiago Gómez', 'Isabella Gómez']);
    // One dot for two cards: Santiago was built with routes and a true third argument, Isabella
    // with a name alone.
    expect(screen.getAllByTestId('kid-estado-dot')).toHaveLength(1);
  });

  it('after a failed first load says so and offers "Reintentar", which loads again behind the busy indicator', async () => {
    const kids = new ScriptedKids(null);
    const home = installHome(kids, null);
    // Read again at each call, so turning it off later makes the retry go through to the script,
    // which stays pending until answerWith.
    let fail = true;
    const answers = {
      call: () => (fail ? Promise.reject(new NetworkExeption('Servidor caído')) : kids.call()),
    };
    // openWith cannot be used here: it renders straight away, and the failing answers have to be
    // in place before the first load.
    Object.assign(home, { getKidsUseCase: answers });
    render(<HomeApp />);
    await settle();
    expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Error', message: 'Servidor caído' });
    expect(screen.getByText('No se pudo cargar el listado de kids.')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-loading')).toBeNull();

    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    });
    expect(screen.getByTestId('custom-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('kids-failed')).toBeNull();

    // Lets the pending retry finish; until now the busy indicator had taken the place of the
    // failure text.
    await act(async () => kids.answerWith(kidsOf(SANTIAGO)));
    expect(screen.getAllByTestId('kid-card')).toHaveLength(1);
  });

  it.each([
    ['a failed first load', null],
    ['an empty list', kidsOf()],
  ])('%s can be pulled to refresh', async (_case, first) => {
    const kids = new ScriptedKids(null);
    const home = installHome(kids, null);
    const answers = {
      calls: 0,
      // The first call gives the case's own outcome, a rejection for null or the empty list; later
      // calls go to the script and wait for answerWith.
      call() {
        this.calls += 1;
        if (this.calls > 1) return kids.call();
        return first ? Promise.resolve(first) : Promise.reject(new NetworkExeption('Servidor caído'));
      },
    };
    Object.assign(home, { getKidsUseCase: answers });
    render(<HomeApp />);
    await settle();
    // Looked up anew each time, since the control's props change with every render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);

    await act(async () => {
      refresh().props.onRefresh();
    });
    // The second load is still pending here, so the mark must be spinning.
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => kids.answerWith(kidsOf(SANTIAGO, ISABELLA)));
    expect(screen.getAllByTestId('kid-card')).toHaveLength(2);
    // One load on opening and one for the pull, so the gesture did not start two.
    expect(answers.calls).toBe(2);
  });

  it('without kids says so and offers two ways to load again', async () => {
    const kids = new ScriptedKids(kidsOf());
    await openWith(kids);
    expect(screen.getByText('No hay kids registrados en el momento.')).toBeOnTheScreen();
    expect(screen.getByText('Por favor oprime el botón ')).toBeOnTheScreen();
    expect(screen.getByText(' para refrescar el listado.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByLabelText('Refrescar')));
    await act(async () => fireEvent.press(screen.getByLabelText('Refrescar listado')));
    // The load on opening plus one for each of the two buttons.
    expect(kids.calls).toBe(3);
  });

  it('unfolds a kid into its route cards, with colours, arrows, times and marks, and folds back', async () => {
    await openWith(new ScriptedKids(kidsOf(SANTIAGO, ISABELLA)));
    expect(screen.queryByTestId('ruta-card-1')).toBeNull();

    fireEvent.press(screen.getAllByTestId('kid-card-head')[0]);

    // Route 4 is grey although it has a start time, so a start alone does not give the colour of a
    // route on the way.
    expect([1, 2, 3, 4].map(colourOf)).toEqual([
      AppColors.routeOnTheWay,
      AppColors.routeDone,
      rutaGris,
      rutaGris,
    ]);
    // The arrows are drawn for the eye only, hidden from screen readers.
    const drawn = { includeHiddenElements: true };
    // The arrow follows recogida: 1 points forward, 0 points back, and 2 has none.
    expect(card(1).getByTestId('ruta-arrow-forward', drawn)).toBeOnTheScreen();
    expect(card(2).getByTestId('ruta-arrow-back', drawn)).toBeOnTheScreen();
    expect(card(4).queryByTestId(/ruta-arrow/, drawn)).toBeNull();
    expect(card(1).getByText('TKR481 - Mañana')).toBeOnTheScreen();
    expect(card(3).getByText('Sin placa - No registra ruta')).toBeOnTheScreen();

    // One text: "Hora: " and its time, so that the space between them stays.
    expect(card(1).getByTestId('ruta-hora')).toHaveTextContent(`Hora: 07:09 ${AM}`);
    // 13:05 is the scheduled time and 14:05 the registered arrival; the pickup at 13:10 is a third
    // time on the same card.
    expect(card(2).getByText(`13:05 ${PM}`)).toBeOnTheScreen();
    expect(card(2).getByText(`14:05 ${PM}`)).toBeOnTheScreen();
    // Route 4 has no scheduled time and nothing registered: three dashes.
    expect(card(4).getAllByText('-')).toHaveLength(3);

    // Route 1 has a pickup registered but no arrival, route 2 has both, and route 3 has neither.
    expect(card(1).getByLabelText('Recogida sí')).toBeOnTheScreen();
    expect(card(1).getByLabelText('Llegada no')).toBeOnTheScreen();
    expect(card(2).getByLabelText('Llegada sí')).toBeOnTheScreen();
    expect(card(3).getByLabelText('Recogida no')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('kid-card-head')[0]);
    expect(screen.queryByTestId('ruta-card-1')).toBeNull();
  });

  it.each([
    [3, 'La ruta aún no ha comenzado su recorrido'],
    [2, 'La ruta ha finalizado su recorrido'],
  ])('tapping route %s says "%s" and stays', async (id, message) => {
    // Only one kid is loaded, so getByTestId finds a single head to unfold before the route cards
    // exist.
    await openWith(new ScriptedKids(kidsOf(SANTIAGO)));
    fireEvent.press(screen.getByTestId('kid-card-head'));
    fireEvent.press(screen.getByTestId(`ruta-card-${id}`));
    expect(snackbarQueue.current?.content).toMatchObject({ titulo: 'Información', message });
    expect(AppNavigator.currentRoute()).toBe('/kids_screen');
  });

  it('tapping a started route opens its tracking screen, and coming back reloads the kids', async () => {
    const kids = new ScriptedKids(kidsOf(SANTIAGO));
    await openWith(kids);
    fireEvent.press(screen.getByTestId('kid-card-head'));
    // Counted just before the tap, so that the checks below measure only what opening the route
    // and coming back add.
    const calls = kids.calls;

    await act(async () => fireEvent.press(screen.getByTestId('ruta-card-1')));

    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('/ver_kid_screen');
    // The tracking screen gets the whole route and the kid's name, not just an id.
    expect(route?.params).toEqual({ arg: SANTIAGO.rutas[0], nombre: 'Santiago Gómez' });
    expect(kids.calls).toBe(calls);

    await act(async () => AppNavigator.back());
    expect(kids.calls).toBe(calls + 1);
    // Only the return reloads: a later showing of the screen does not add to it.
    await act(async () => AppNavigator.to('/sobre_screen'));
    await act(async () => AppNavigator.back());
    expect(kids.calls).toBe(calls + 1);
  });

  it('can be pulled to refresh; the mark spins until the load ends', async () => {
    const kids = new ScriptedKids(kidsOf(SANTIAGO));
    await openWith(kids);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // Set inside the promise below as soon as the refresh asks for kids, hence the mark that tells
    // the compiler it will have a value.
    let answer!: () => void;
    // Replaced after the first load, so only the refresh gets this answer, which waits for the
    // test. It has to raise calls itself, since the script's own method no longer runs.
    kids.call = () => {
      kids.calls += 1;
      return new Promise((resolve) => (answer = () => resolve(kidsOf(SANTIAGO, ISABELLA))));
    };

    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);

    await act(async () => answer());
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getAllByTestId('kid-card')).toHaveLength(2);
  });

  it('loads again each time the kids page is shown again', async () => {
    const kids = new ScriptedKids(kidsOf(SANTIAGO));
    await openWith(kids);
    expect(kids.calls).toBe(1);
    // Stands for a swipe by sending the event the pager reports when a page settles; the kids are
    // at position 0.
    const swipeTo = (position: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('home-pager'), 'pageSelected', { nativeEvent: { position } }),
      );
    await swipeTo(1);
    await swipeTo(0);
    // The opening load and one more for the return; going to the other page adds none.
    expect(kids.calls).toBe(2);
  });

  it('renders a long list a window at a time', async () => {
    const many = Array.from({ length: 300 }, (_, i) => kid(`Kid ${i}`));
    await openWith(new ScriptedKids(kidsOf(...many)));
    const rendered = screen.getAllByTestId('kid-card').length;
    // Guards the limit below, which an empty list would pass as well.
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThan(60);
  });

  it('fades the first cards in one after another, 100 + 200 × i ms after they appear', async () => {
    // The spy has to be in place before the render, as the fades are set up when the cards appear.
    // It still calls the real function.
    const timing = jest.spyOn(Animated, 'timing');
    const ten = Array.from({ length: 10 }, (_, i) => kid(`Kid ${i}`));
    await openWith(new ScriptedKids(kidsOf(...ten)));
    // Other animations may use timing too; a duration of 500 picks out the cards' fades.
    const fades = timing.mock.calls.map(([, config]) => config).filter((c) => c.duration === 500);
    // Card 0 waits 100 + 200 × 0 = 100 ms and card 9 waits 100 + 200 × 9 = 1900 ms.
    expect(fades.map((c) => c.delay)).toEqual([100, 300, 500, 700, 900, 1100, 1300, 1500, 1700, 1900]);
    timing.mockRestore();
  });
});

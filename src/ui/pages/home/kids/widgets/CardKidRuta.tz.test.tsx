/*
 * Checks how route cards read times, on a device clock that is away from UTC. The tests go through
 * the whole home screen: `showRoutes` feeds scripted backend rows to the app, waits for them and
 * unfolds the kid, then `card` and `colourOf` look inside one route by its operator id. One test
 * covers the printed hours, another the colour that depends on the present moment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import {
  HomeApp,
  installHome,
  kid,
  kidsOf,
  loadHomeScreen,
  ScriptedKids,
} from '@/ui/pages/home/testing/homeHarness';
import { rutaGris } from './estadoRuta';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';

declare const deviceTimeZone: string;

jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));
// Jest lifts these mocks above the imports, so the factory has to load the fake pager with its own
// require().
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('@/ui/pages/home/testing/fakePager').FakePagerView,
}));

const AM = 'a.\u00a0m.';
const PM = 'p.\u00a0m.';
const HOUR = 3_600_000;

/** A moment as the backend may send it with "Z", whatever the device's zone. */
const utcText = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/**
 * Uses a single kid, as `getByTestId` throws when several heads match. The awaited `act` lets the
 * scripted answer arrive before the press.
 */
async function showRoutes(rutas: Record<string, unknown>[]) {
  installHome(new ScriptedKids(kidsOf(kid('Santiago', rutas))), null);
  render(<HomeApp />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('kid-card-head'));
}

const card = (id: number) => within(screen.getByTestId(`ruta-card-${id}`));
const colourOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`ruta-band-${id}`).props.style).backgroundColor;

beforeAll(loadHomeScreen, LOAD_TIMEOUT_MS);
afterEach(() => snackbarQueue.clear());

it('runs with the device clock in the zone of its project, away from UTC', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(deviceTimeZone);
  // With an offset of zero, local and UTC readings would print alike and the tests below would
  // prove nothing.
  expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
});

it('route cards print times with a zone in UTC and times without one as written', async () => {
  await showRoutes([
    {
      id_operador: 1,
      recogida: 1,
      inicio_ruta: '2024-05-01 06:00:00',
      observacion_recogido: 1,
      fecha_hora: '2024-05-01T06:15:00Z',
      recogida_fecha: '2024-05-01T06:40:00-05:00',
      llegada_fecha: '2024-05-01 19:15:00',
    },
    {
      id_operador: 2,
      recogida: 0,
      fecha_hora: '2024-05-01T22:30:00.000+09:00',
      recogida_fecha: '2024-05-01T13:05:00',
    },
  ]);

  expect(card(1).getByText(`06:15 ${AM}`)).toBeOnTheScreen();
  // 06:40 at -05:00 is 11:40 in UTC, while the 19:15 without a zone stays 19:15.
  expect(within(card(1).getByTestId('mark-Recogida')).getByText(`11:40 ${AM}`)).toBeOnTheScreen();
  expect(within(card(1).getByTestId('mark-Llegada')).getByText(`19:15 ${PM}`)).toBeOnTheScreen();
  // 22:30 at +09:00 is 13:30 in UTC.
  expect(card(2).getByText(`13:30 ${PM}`)).toBeOnTheScreen();
  expect(within(card(2).getByTestId('mark-Recogida')).getByText(`13:05 ${PM}`)).toBeOnTheScreen();
});

it('a route is "not started yet" by the moment its time names, not by its printed hour', async () => {
  // An hour to either side leaves ample margin for the time that loading takes before the cards
  // read the clock.
  const now = Date.now();
  await showRoutes([
    { id_operador: 1, observacion_recogido: 1, fecha_hora: utcText(now + HOUR) },
    { id_operador: 2, observacion_recogido: 1, fecha_hora: utcText(now - HOUR) },
  ]);
  expect([colourOf(1), colourOf(2)]).toEqual([rutaGris, AppColors.routeOnTheWay]);
});

/*
 * Feeds texts to a scripted camera and checks where each one leads: to the driver information, to
 * a warning, or nowhere. Each test builds its world first, then brings the scanner up by moving a
 * fake clock, and only then shows it a code. What happened is read from the route's parameters,
 * the ids the driver load was called with, and the count of running cameras.
 */
import { act, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';
import {
  bar,
  currentParams,
  driversWorld,
  loadDriversCode,
  open,
  openDriversPage,
  press,
} from './testing/driversWorld';

// babel-jest lifts this call above the imports, so the factory must require the fake itself; an
// imported name would not be set yet.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

beforeAll(loadDriversCode, LOAD_TIMEOUT_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the scanner and lets its camera start. */
async function scan(world: Awaited<ReturnType<typeof driversWorld>>) {
  await open(RouteNames.escanearDriver);
  // Opening alone starts no camera; it runs once the clock has moved, which 1500 ms covers.
  expect(world.scanner.running).toBe(0);
  await act(async () => jest.advanceTimersByTime(1500));
  expect(world.scanner.running).toBe(1);
}

describe('the QR scan', () => {
  it.each([
    ['17', '17', 17],
    [' 0x11 ', '17', 17],
    ['-0x11', '-17', -17],
    ['abc', 'null', 0],
    // Any format the camera reads: a bar code of 42 opens driver 42.
    ['42', '42', 42],
  ])(
    'a code holding %j opens the driver information with %j, which loads driver %d',
    async (text, param, id) => {
      const world = await driversWorld();
      await scan(world);
      await act(async () => world.scanner.show(text));
      // The parameter is text even for a code without a number: abc travels as the word null,
      // which the load reads as 0. In hexadecimal, 0x11 is 16 + 1 = 17.
      expect(currentParams(RouteNames.informacionDriver)).toEqual({ id_conductor: param });
      expect(world.info.calls).toEqual([[id]]);
    },
  );

  it.each(['', '   '])(
    'a code holding %j is an unreadable code: said so, and the scanner goes on',
    async (text) => {
      const world = await driversWorld();
      await scan(world);
      await act(async () => world.scanner.show(text));
      expect(bar()).toEqual({
        titulo: 'Advertencia',
        message: 'Hubo un error al intentar leer el código QR',
      });
      expect(AppNavigator.currentRoute()).toBe(RouteNames.escanearDriver);
      await act(async () => world.scanner.show('17'));
      expect(currentParams(RouteNames.informacionDriver)).toEqual({ id_conductor: '17' });
    },
  );

  it('only the first code leads on; the scanner is released and no longer in the way back', async () => {
    const world = await driversWorld();
    await openDriversPage();
    await press('agrega-driver');
    await screen.findByTestId('qr-options');
    await press('qr-escanear');
    await act(async () => jest.advanceTimersByTime(1500));

    // Both codes come inside one act, so 23 meets a screen that is already leaving and is dropped.
    await act(async () => {
      world.scanner.show('17');
      world.scanner.show('23');
    });
    expect(world.info.calls).toEqual([[17]]);
    expect(world.scanner.running).toBe(0);

    // The scanner was replaced, not covered, so one step back lands on the QR options.
    await act(async () => AppNavigator.back());
    expect(AppNavigator.currentRoute()).toBe(RouteNames.kids);
    expect(screen.getByTestId('qr-options')).toBeOnTheScreen();
  });

  it('"Volver" leaves the scanner and stops its camera', async () => {
    const world = await driversWorld();
    await scan(world);
    await press('escanear-volver');
    expect(AppNavigator.currentRoute()).toBe(RouteNames.kids);
    expect(world.scanner.running).toBe(0);
  });
});

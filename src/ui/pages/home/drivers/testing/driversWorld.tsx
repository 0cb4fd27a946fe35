import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import type { AppRouteParams, ParamsArgs, RouteName } from '@/core/navigation/AppRouteParams';
import { MemoryDecoder } from '@/core/platform/camera/memoryDecoder';
import { QrDecoder } from '@/core/platform/camera/decoder';
import { MemoryScanner } from '@/core/platform/camera/memoryScanner';
import { Scanner } from '@/core/platform/camera/scanner';
import { MemoryPicker } from '@/core/platform/picker/memoryPicker';
import { Gallery } from '@/core/platform/picker/gallery';
import { sl } from '@/core/registry/ServiceRegistry';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { RouteNames } from '@/core/navigation/routeNames';
import { loadScreens } from '@/ui/router/testing/loadScreens';
import { anunciosOf, HomeApp, installHome, kidsOf, ScriptedKids } from '@/ui/pages/home/testing/homeHarness';
import { installDrivers } from './scriptedDrivers';

const DRIVERS_ROUTES = [
  RouteNames.kids,
  RouteNames.verDriver,
  RouteNames.escanearDriver,
  RouteNames.informacionDriver,
  RouteNames.solicitarDriver,
];

/**
 * The drivers screens' code and the parts they require on first use (the QR options sheet, the
 * photo viewer), for a suite's `beforeAll` with `LOAD_TIMEOUT_MS`: their first load compiles them.
 */
export async function loadDriversCode(): Promise<void> {
  await loadScreens(...DRIVERS_ROUTES);
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('../widgets/QrOptionsSheet');
  require('../widgets/PhotoDialog');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The app's real routes over a registry whose drivers use cases the test scripts, with memory
 * camera, picture decoder and picker. Opens on the home screen (its kids page empty).
 */
export async function driversWorld() {
  await loadScreens(...DRIVERS_ROUTES);
  installHome(new ScriptedKids(kidsOf()), anunciosOf());
  const world = installDrivers();
  const scanner = new MemoryScanner();
  const decoder = new MemoryDecoder();
  const picker = new MemoryPicker();
  sl.registerSingleton(Scanner, scanner);
  sl.registerSingleton(QrDecoder, decoder);
  sl.registerSingleton(Gallery, picker);
  snackbarQueue.clear();
  render(<HomeApp />);
  // The kids page loads as the home screen opens; it settles before the test goes on.
  await screen.findByTestId('kids-empty');
  return { ...world, scanner, decoder, picker };
}

/** Pushes a route as the app would, and lets its first loads answer. */
export async function open<N extends RouteName>(name: N, ...params: ParamsArgs<N>): Promise<void> {
  await act(async () => AppNavigator.to(name, ...params));
}

/** The drivers page, through the bottom bar. */
export async function openDriversPage(): Promise<void> {
  await act(async () => fireEvent.press(await screen.findByTestId('nav-drivers')));
}

export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The text and title of the message bar on screen, or null. */
export function bar(): { titulo: string; message: string } | null {
  const content = snackbarQueue.current?.content;
  return content?.kind === 'status' ? { titulo: content.titulo, message: content.message } : null;
}

/** The parameters the screen on top was opened with. */
export function currentParams<N extends RouteName>(name: N): AppRouteParams[N] {
  expect(AppNavigator.currentRoute()).toBe(name);
  return navigationRef.getCurrentRoute()?.params as AppRouteParams[N];
}

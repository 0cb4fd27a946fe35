/*
 * Drives the drivers page and its QR options sheet through the real navigator, from the list load
 * to the screens a card or a scanned picture leads to. `driversWorld` sets up the scripted use
 * cases and must come first in a test; `openDriversPage` then shows the page, and the tests read
 * the screen, the message bar and the current route. Gallery and decoder come from the service
 * registry, where `picture` puts in-memory ones in place of the world's own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkExeption } from '@/core/error/exceptions';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';
import { QrDecoder } from '@/core/platform/camera/decoder';
import { MemoryDecoder } from '@/core/platform/camera/memoryDecoder';
import { Gallery } from '@/core/platform/picker/gallery';
import { MemoryPicker } from '@/core/platform/picker/memoryPicker';
import { driversOf, infoOf } from './testing/scriptedDrivers';
import {
  bar,
  currentParams,
  driversWorld,
  loadDriversCode,
  openDriversPage,
  press,
} from './testing/driversWorld';

// Jest hoists this call above the imports, so the factory loads the fake pager with its own
// `require` instead of using an imported name. `__esModule` makes `default` the component that a
// default import receives.
jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

// The code is loaded once, ahead of the tests, with its own longer limit, so that the time it
// takes does not count against the first test.
beforeAll(loadDriversCode, LOAD_TIMEOUT_MS);

const CARLOS = {
  id_conductor: 17,
  nombre: 'Carlos Andrés Mejía',
  pasajeros: [
    { nombre: 'Santiago', itinerarios: [] },
    { nombre: 'Valentina', itinerarios: [] },
    { nombre: 'Matías', itinerarios: [] },
  ],
};
const JUAN = {
  id_conductor: 23,
  nombre: 'Juan Pablo Ríos',
  pasajeros: [{ nombre: 'Matías', itinerarios: [] }],
};
const INFO = { driver: { nombre: 'Carlos' }, vehiculos: [] };

/**
 * Pairs the n-th name with the n-th count, which relies on each card showing one of both. The
 * count is the raw child, a number, so it is compared with 3 and not with '3'.
 */
const cards = () => {
  const kids = screen.queryAllByTestId('card-driver-kids');
  return screen
    .queryAllByTestId('card-driver-nombre')
    .map((nombre, i) => [String(nombre.props.children).trim(), kids[i].props.children]);
};

/** The picture the parent will pick, and what its code says (nothing, when absent). */
function picture(uri: string, code?: string): { picker: MemoryPicker; decoder: MemoryDecoder } {
  const picker = new MemoryPicker([{ uri, width: 300, height: 300 }]);
  // Codes are looked up by picture address; an empty table stands for a picture in which no code
  // is found.
  const decoder = new MemoryDecoder(code === undefined ? {} : { [uri]: code });
  // Must run after `driversWorld` and before the button is pressed, or the pick would use the
  // world's own gallery and decoder.
  sl.registerSingleton(Gallery, picker);
  sl.registerSingleton(QrDecoder, decoder);
  return { picker, decoder };
}

describe('the drivers page', () => {
  it('is busy until the list arrives, then shows one card per driver with its count of kids', async () => {
    const world = await driversWorld();
    world.drivers.answer = null;
    await openDriversPage();
    expect(screen.getByTestId('drivers-loading')).toBeOnTheScreen();
    expect(screen.getByText('¡Agrega un driver!')).toBeOnTheScreen();

    // Settled inside `act`, so that the render caused by the answer is finished before the cards
    // are read.
    await act(async () => world.drivers.resolve(driversOf(CARLOS, JUAN)));
    expect(cards()).toEqual([
      ['Carlos Andrés Mejía', 3],
      ['Juan Pablo Ríos', 1],
    ]);
    expect(screen.getAllByText('Kids')).toHaveLength(2);
    expect(screen.queryByTestId('drivers-loading')).toBeNull();
  });

  it('an empty list says so, and the button to add a driver stays', async () => {
    await driversWorld();
    await openDriversPage();
    expect(await screen.findByText('Aún no hay drivers disponibles')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-driver')).toBeNull();
    expect(screen.getByText('¡Agrega un driver!')).toBeOnTheScreen();
  });

  it('a failed load shows its text as a warning and keeps what the page showed', async () => {
    const world = await driversWorld();
    world.drivers.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };
    await openDriversPage();
    await waitFor(() => expect(bar()).toEqual({ titulo: 'Advertencia', message: 'Servidor caído' }));
    // No list has ever arrived, so there is nothing to fall back on and the page still looks busy.
    expect(screen.getByTestId('drivers-loading')).toBeOnTheScreen();

    // Shown again after a list came: the list stays through the next failure.
    world.drivers.answer = async () => driversOf(JUAN);
    // Going to the kids page and back makes the drivers page load again.
    await press('nav-kids');
    await openDriversPage();
    world.drivers.answer = async () => {
      throw new NetworkExeption('Servidor caído');
    };
    await press('nav-kids');
    await openDriversPage();
    // One load per showing: the first failure, the list, the second failure.
    expect(world.drivers.calls).toHaveLength(3);
    expect(cards()).toEqual([['Juan Pablo Ríos', 1]]);
  });

  it('a card opens the driver view with its driver', async () => {
    const world = await driversWorld();
    world.drivers.answer = async () => driversOf(CARLOS, JUAN);
    await openDriversPage();
    await act(async () => fireEvent.press(screen.getAllByTestId('card-driver')[1]));
    // The second card belongs to the driver with id 23, so this shows that the card pressed, not
    // the first one, decides the argument.
    expect(currentParams(RouteNames.verDriver).arg.idConductor).toBe(23);
    expect(screen.getByText('Kids de Juan')).toBeOnTheScreen();
  });
});

describe('the QR options sheet', () => {
  const openSheet = async () => {
    await openDriversPage();
    await press('agrega-driver');
    await screen.findByTestId('qr-options');
  };

  it('"Escanear QR" opens the scanner over the sheet, which is still open on the way back', async () => {
    await driversWorld();
    await openSheet();
    await press('qr-escanear');
    expect(await screen.findByTestId('screen-escanear_driver_screen')).toBeOnTheScreen();
    // Goes back one step, which closes the scanner and uncovers the sheet.
    await act(async () => AppNavigator.back());
    expect(screen.getByTestId('qr-options')).toBeOnTheScreen();
  });

  // Each row gives the case, the kind of picture and the expected bar text; a null kind means no
  // picture, and a null text means no message.
  it.each([
    ['the parent cancels', null, null],
    ['a picture without a code', 'sin-codigo', 'Hubo un error al intentar leer el código QR'],
    ['a picture that cannot be read', 'rota', '¡Ups! Hubo un error al intentar leer el código QR'],
  ])('"Seleccionar QR" when %s leaves the sheet open', async (_case, kind, message) => {
    const world = await driversWorld();
    await openSheet();
    // The world's own picker has no picture to give: the parent cancels.
    const { picker, decoder } = kind ? picture('file:///foto.png') : world;
    // A decoder that throws is a different case from one that finds nothing, and the two texts
    // differ by their opening word.
    if (kind === 'rota') decoder.failure = new Error('imagen dañada');

    await press('qr-seleccionar');
    await waitFor(() => expect(bar()?.message ?? null).toBe(message));
    expect(picker.picks).toBe(1);
    // Without a picture the decoder is not called at all.
    expect(decoder.decoded).toEqual(kind ? ['file:///foto.png'] : []);
    expect(screen.getByTestId('qr-options')).toBeOnTheScreen();
    expect(AppNavigator.currentRoute()).toBe(RouteNames.kids);
  });

  it('"Seleccionar QR" hands the code\'s text on unchanged, in place of the sheet', async () => {
    const world = await driversWorld();
    world.info.answer = async () => infoOf(INFO);
    await openSheet();
    // The spaces and the hexadecimal form make any trimming or conversion on the way visible.
    picture('file:///qr.png', ' 0x11 ');
    await press('qr-seleccionar');

    await screen.findByTestId('screen-informacion_driver_screen');
    expect(currentParams(RouteNames.informacionDriver)).toEqual({ id_conductor: ' 0x11 ' });
    // The route parameter is still the raw text, while the use case receives a number: hexadecimal
    // 11 is 1 × 16 + 1 = 17, with the spaces ignored.
    expect(world.info.calls).toEqual([[17]]);
    await act(async () => AppNavigator.back());
    // The sheet was replaced, not covered, so going back does not bring it up again.
    expect(screen.queryByTestId('qr-options')).toBeNull();
  });
});

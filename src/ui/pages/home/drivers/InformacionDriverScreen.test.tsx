/*
 * Opens the driver information with scripted answers and checks what a parent sees: the driver,
 * the vehicles with their valid documents and photos, or the error card. The answer has to be set
 * on the world before the screen opens, because opening it is what starts the load. Dates are
 * built relative to today, so the validity checks hold on whatever day the tests run. The tests
 * also follow the two ways out, on to the service request and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FormatException, NetworkExeption } from '@/core/error/exceptions';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { LOAD_TIMEOUT_MS } from '@/ui/router/testing/loadScreens';
import { infoOf } from './testing/scriptedDrivers';
import { currentParams, driversWorld, loadDriversCode, open, press } from './testing/driversWorld';

jest.mock('react-native-pager-view', () => ({
  __esModule: true,
  default: require('../testing/fakePager').FakePagerView,
}));

beforeAll(loadDriversCode, LOAD_TIMEOUT_MS);

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months and days need two digits to form an ISO date: 3 becomes 03.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A date alone, `days` from today on the device's clock. */
const fecha = (days: number) => {
  const d = new Date(Date.now() + days * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * The extra fields are spread last, so they override the defaults, as capacidad: null does below.
 * No document date is set by default; each vehicle names its own.
 */
const vehiculo = (placa: string, extra: Record<string, unknown>) => ({
  placa_p: placa,
  modelo: 'NPR 2022',
  capacidad: 19,
  imagenes: [],
  ...extra,
});

/**
 * Each vehicle covers a different mix of dates. TKR481 has insurance that ended yesterday and a
 * mechanical check good for 30 days, so one document remains. JPR118 is insured until 08:00
 * tomorrow, a date with a time, while "pronto" cannot be read as a date and shows nothing.
 */
const INFO = infoOf({
  driver: { nombre: 'Carlos Andrés Mejía' },
  vehiculos: [
    vehiculo('TKR481', {
      fecha_fin_seguro: fecha(-1),
      fecha_fin_mecanico: fecha(30),
      imagenes: ['http://127.0.0.1:8484/media/a.png', 'http://127.0.0.1:8484/media/b.png'],
    }),
    // Due today: that midnight has passed. "-" is no date.
    vehiculo('WMQ275', { fecha_fin_seguro: fecha(0), fecha_fin_mecanico: '-', capacidad: null }),
    vehiculo('JPR118', { fecha_fin_seguro: `${fecha(1)}T08:00:00`, fecha_fin_mecanico: 'pronto' }),
  ],
});

/**
 * Reduces each card to a plain object, so a single toEqual checks order, documents and photos
 * together. The queryAll calls give an empty list where a card has none, instead of throwing.
 */
const vehiculos = () =>
  screen.getAllByTestId('card-vehiculo').map((card) => {
    const inside = within(card);
    return {
      placa: inside.getByTestId('vehiculo-placa').props.children,
      documentos: inside.queryAllByTestId('vehiculo-documento-nombre').map((d) => d.props.children),
      fotos: inside.queryAllByTestId('vehiculo-foto').length,
      sinFotos: inside.queryByText('¡Ups! No hay imágenes disponibles') !== null,
    };
  });

describe('the driver information', () => {
  it('shows the driver, and each vehicle with the documents still valid and its photos', async () => {
    const world = await driversWorld();
    world.info.answer = async () => INFO;
    await open(RouteNames.informacionDriver, { id_conductor: '17' });

    expect(screen.getByText('Información del driver')).toBeOnTheScreen();
    expect(screen.getByTestId('info-driver-nombre').props.children).toBe('Carlos Andrés Mejía');
    // No photo address: the stand-in alone.
    expect(screen.getByTestId('driver-photo-chico')).toBeOnTheScreen();
    expect(screen.getByText('Vehículos')).toBeOnTheScreen();
    expect(vehiculos()).toEqual([
      { placa: 'TKR481', documentos: ['Técnico mecánica'], fotos: 2, sinFotos: false },
      { placa: 'WMQ275', documentos: [], fotos: 0, sinFotos: true },
      { placa: 'JPR118', documentos: ['Seguro'], fotos: 0, sinFotos: true },
    ]);
    // The null capacity of WMQ275 is drawn as 0. getByText throws on a second match, so no other
    // text on the screen may be just "0".
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  it('a driver photo that fails to load gives way to the stand-in', async () => {
    const world = await driversWorld();
    world.info.answer = async () =>
      infoOf({
        driver: { nombre: 'Ana', url_img_conductor: 'http://127.0.0.1:8484/no-existe.png' },
        vehiculos: [],
      });
    await open(RouteNames.informacionDriver, { id_conductor: '44' });
    expect(screen.getByTestId('driver-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8484/no-existe.png' }),
    ]);
    // No image is fetched here; the error event is fired by hand to play the failed load.
    await act(async () =>
      fireEvent(screen.getByTestId('driver-photo'), 'error', { nativeEvent: { error: '404' } }),
    );
    expect(screen.getByTestId('driver-photo-chico')).toBeOnTheScreen();
  });

  it('a photo opens in a dialog, which "Cerrar" closes', async () => {
    const world = await driversWorld();
    world.info.answer = async () => INFO;
    await open(RouteNames.informacionDriver, { id_conductor: '17' });
    // Only TKR481 has photos, so index 1 across the whole screen is its second one, b.png.
    await act(async () => fireEvent.press(screen.getAllByTestId('vehiculo-foto')[1]));
    expect(await screen.findByTestId('photo-dialog')).toBeOnTheScreen();
    expect(
      screen.getByTestId('photo-dialog').findByProps({ uri: 'http://127.0.0.1:8484/media/b.png' }),
    ).toBeTruthy();
    await press('photo-dialog-cerrar');
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
  });

  it('"Solicitar servicio" hands on the id as it came; the load read it as an integer', async () => {
    const world = await driversWorld();
    world.info.answer = async () => INFO;
    await open(RouteNames.informacionDriver, { id_conductor: ' 0x11 ' });
    // The two readings differ on purpose: the load gets 17, parsed from the text, while the next
    // route gets the text untouched, spaces included.
    expect(world.info.calls).toEqual([[17]]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Solicitar servicio' })));
    expect(currentParams(RouteNames.solicitarDriver)).toEqual({ id_conductor: ' 0x11 ' });
  });

  it.each([
    ['an error answer', new NetworkExeption('Conductor no encontrado'), '17'],
    ['an answer of the wrong shape', new FormatException('imagenes'), '17'],
    ['a code that is no number: driver 0', new NetworkExeption('Conductor no encontrado'), 'null'],
  ])('%s shows the error card, whose button goes back', async (_case, failure, param) => {
    const world = await driversWorld();
    world.info.answer = async () => {
      throw failure;
    };
    await open(RouteNames.informacionDriver, { id_conductor: param });
    expect(screen.getByText('¡Ups! Hubo un error al obtener información del driver')).toBeOnTheScreen();
    // The text of the failure stays hidden: both kinds of exception end in the same card.
    expect(screen.queryByText(failure.message)).toBeNull();
    // The word null is not a number and is asked for as driver 0; the other rows ask for 17.
    expect(world.info.calls).toEqual([[param === 'null' ? 0 : 17]]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escanear nuevamente' })));
    expect(AppNavigator.currentRoute()).toBe(RouteNames.kids);
  });
});

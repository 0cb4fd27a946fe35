import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { instances } from '@/core/controller/InstanceRegistry';
import { ParadasDb } from '@/core/database/paradas/ParadasDb';
import { Activity } from '@/core/platform/activity/activity';
import { MemoryActivity } from '@/core/platform/activity/memoryActivity';
import { Attention } from '@/core/platform/attention/attention';
import { MemoryAttention } from '@/core/platform/attention/memoryAttention';
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { Location } from '@/core/platform/location/location';
import { MemoryLocation } from '@/core/platform/location/memoryLocation';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { Launcher } from '@/core/platform/launcher/launcher';
import { MemoryLauncher } from '@/core/platform/launcher/memoryLauncher';
import { Maps } from '@/core/platform/map/maps';
import { MemoryMap } from '@/core/platform/map/memoryMap';
import { sl } from '@/core/registry/ServiceRegistry';
import { AppStack } from '@/ui/router/AppStack';
import { loadScreens } from '@/ui/router/testing/loadScreens';
import { AppColors } from '@/ui/theme/AppColors';
import { AppTheme } from '@/ui/theme/AppTheme';
import { SnackbarHost } from '@/ui/widgets/snackbar/SnackbarHost';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MapReady } from './MapReady';
import { estado, fix, notificaciones, ruta, scriptedTracking, ubicacion } from './testing/scriptedCalls';
import { SIN_PERMISO_UBICACION, VerKidController } from './VerKidController';

/**
 * The gap inside each suffix is a no-break space. Checks that compare props.children exactly would
 * fail with an ordinary space, though the two look the same on the page.
 */
const AM = 'a.\u00a0m.';
const PM = 'p.\u00a0m.';

let world: ReturnType<typeof scriptedTracking>;
let map: MemoryMap;
let launcher: MemoryLauncher;
let activity: MemoryActivity;
let attention: MemoryAttention;
let location: MemoryLocation;
let paradas: ParadasDb;

beforeAll(() => loadScreens(RouteNames.sobre, RouteNames.verKid));

/** The app's real stack, on a screen that leads to the tracking screen and back. */
function install(launcherAnswers: ConstructorParameters<typeof MemoryLauncher> = []) {
  // Resetting first drops what the previous test registered; everything the screen looks up has to
  // be registered again before render below.
  sl.reset();
  snackbarQueue.clear();
  activity = new MemoryActivity();
  sl.registerSingleton(Activity, activity);
  attention = new MemoryAttention();
  sl.registerSingleton(Attention, attention);
  location = new MemoryLocation();
  sl.registerSingleton(Location, location);
  // Built before the scripted controller because that controller receives it: a stop saved by
  // pressing buttons can then be read back with paradas.leer, and one saved beforehand shows up on
  // the screen.
  paradas = new ParadasDb({ files: new MemoryFileSystem(), keys: new MemoryKeyStore(), home: 'documents' });
  world = scriptedTracking(paradas);
  // The screen and the tests hold the same controller object, so a test can check its timer and
  // idOperador directly. It also outlives one opening, which is why reopening within a test can
  // reveal leftover state.
  sl.registerLazySingleton(VerKidController, () => world.controller);
  map = new MemoryMap();
  sl.registerSingleton(Maps, map.View);
  launcher = new MemoryLauncher(...launcherAnswers);
  sl.registerSingleton(Launcher, launcher);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <AppStack initialRouteName={RouteNames.sobre} />
      </NavigationContainer>
      <SnackbarHost />
    </>,
  );
}

/**
 * An empty async act lets pending promise callbacks run and React apply the updates they cause
 * before the next check.
 */
const settle = () => act(async () => undefined);

/**
 * Without overrides the route has operator 101 and table gps_tkr481, the two values the first test
 * expects in the requests. Fields passed in json replace those defaults.
 */
async function abrir(json: Record<string, unknown> = {}) {
  await act(async () => AppNavigator.to(RouteNames.verKid, { arg: ruta(json), nombre: 'Santiago' }));
}

/**
 * Leaving by the back button unmounts the screen, so its cleanup runs just as it does for a user.
 */
async function volver() {
  await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
}

/**
 * Settling belongs to the answer: the code waiting on the call resumes in a later microtask, so a
 * check made straight after calls.answer would still see the old screen. The comma in <T,> keeps
 * the parser from reading the type parameter as a JSX tag.
 */
const answer = async <T,>(calls: { answer(value: T): void }, value: T) => {
  calls.answer(value);
  await settle();
};

/**
 * Flattening merges nested style arrays into one object, so a single property can be read
 * whichever entry sets it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const bar = () => snackbarQueue.current?.content;

// The queue is a module-level object shared by the tests, so a bar left in it would show up in the
// next one.
afterEach(() => snackbarQueue.clear());

describe('the tracking screen', () => {
  it('waits with the busy indicator and "-", then shows the marker, the address and moves the camera there', async () => {
    install();
    await abrir();
    expect(screen.getByTestId('screen-ver_kid_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('mapa-cargando')).toBeOnTheScreen();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('-');
    // Opening sends both requests at once, the state by operator and the position by table;
    // neither waits for the other's answer.
    expect([world.lastEstado.args, world.position.args]).toEqual([[101], ['gps_tkr481']]);

    await answer(world.lastEstado, estado());
    await answer(world.position, fix({ fechahora: '2026-12-20 07:05:09' }));

    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
    const marker = within(screen.getByTestId('map-marker'));
    expect(marker.getByText('Última localización')).toBeOnTheScreen();
    expect(marker.getByText(`07:05 ${AM}`)).toBeOnTheScreen();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('Carrera 43A # 9-10');
    // Comparing the whole list also proves that a first position causes exactly one camera move,
    // animated over a second.
    expect(map.moves).toEqual([
      { camera: { latitude: 6.19788, longitude: -75.56855, zoom: 16.34 }, durationMs: 1000 },
    ]);
  });

  // Columns after the name: the state answer (null leaves the call unanswered), the circle colours
  // for pick-up and arrival, the filled share of the line, whether the fill has a rounded end, and
  // the two times. The last row fixes a rule that is easy to miss: an arrival without a pick-up
  // shows its time, yet colours no circle and fills nothing.
  it.each<[string, Record<string, unknown> | null, [string, string], number, boolean, [string, string]]>([
    ['nothing received', null, [AppColors.surface, AppColors.surface], 0, false, ['-', '-']],
    [
      'not picked up',
      { observacion_recogido: 0 },
      [AppColors.surface, AppColors.surface],
      0,
      false,
      ['-', '-'],
    ],
    [
      'picked up, on the way',
      { observacion_recogido: 1, recogida_fecha: '2026-12-20 07:09:00' },
      [AppColors.success, AppColors.surface],
      0.5,
      true,
      [`07:09 ${AM}`, '-'],
    ],
    [
      'picked up and arrived',
      {
        observacion_recogido: 1,
        recogida_fecha: '2026-12-20 07:09:00',
        llegada_fecha: '2026-12-20 19:30:00',
      },
      [AppColors.success, AppColors.success],
      1,
      false,
      [`07:09 ${AM}`, `19:30 ${PM}`],
    ],
    [
      'arrived without a pick-up',
      { observacion_recogido: 0, llegada_fecha: '2026-12-20T14:05:00Z' },
      [AppColors.surface, AppColors.surface],
      0,
      false,
      ['-', `14:05 ${PM}`],
    ],
  ])('draws the timeline for a route %s', async (_name, json, circles, filled, rounded, horas) => {
    install();
    await abrir();
    if (json) await answer(world.lastEstado, estado(json));
    expect([style('circulo-Recogida').backgroundColor, style('circulo-Llegada').backgroundColor]).toEqual(
      circles,
    );
    // Dividing the two widths makes the check independent of the line's size in pixels: picked up
    // but not arrived must give half, arrived the whole.
    expect(Number(style('linea-relleno').width) / Number(style('linea-barra').width)).toBeCloseTo(filled);
    // The radius may be missing from the style altogether, which counts as square. The rounded end
    // is expected just for the half-filled line, where the fill stops short of the bar's end.
    expect(style('linea-relleno').borderTopRightRadius ?? 0).toBe(rounded ? 10 : 0);
    expect([
      screen.getByTestId('hora-Recogida').props.children,
      screen.getByTestId('hora-Llegada').props.children,
    ]).toEqual(horas);
  });

  // The two requests race in real use, so both arrival orders must end in the same finished panel.
  it.each([
    ['the last state comes first', ['estado', 'position']],
    ['the position comes first', ['position', 'estado']],
  ])('a finished route, when %s, shows the finished panel at once', async (_name, order) => {
    install();
    await abrir();
    const arrived = estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' });
    for (const which of order) {
      if (which === 'estado') await answer(world.lastEstado, arrived);
      else await answer(world.position, fix());
    }
    expect(screen.getByText('¡La ruta ha terminado!')).toBeOnTheScreen();
    expect(screen.getByText('El transporte asignado ha terminado su recorrido')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The route is over: the stop's panel goes, and the poll with it.
    expect(screen.queryByTestId('panel-parada')).toBeNull();
    // A null timer shows that finishing the route ends the polling by itself, without the screen
    // being closed.
    expect(world.controller.timerUbicacionVehiculo).toBeNull();
    // With the state first, the map signal is expected to be still open while the finished panel
    // already shows, so the panel cannot depend on a ready map. The check also fails if no signal
    // is registered, since undefined is not false.
    if (order[0] === 'estado') expect(instances.find(MapReady)?.isCompleted).toBe(false);
  });

  it('the map-type button switches normal and hybrid, in their colours; a new opening starts normal', async () => {
    install();
    await abrir();
    await answer(world.position, fix());
    const looks = () => [
      screen.getByTestId('map-view').props.accessibilityLabel,
      style('tipo-mapa').backgroundColor,
    ];
    expect(looks()).toEqual(['Mapa', AppTheme.primaryColor5]);
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar tipo de mapa')));
    expect(looks()).toEqual(['Mapa híbrido', AppColors.glass]);
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar tipo de mapa')));
    expect(looks()).toEqual(['Mapa', AppTheme.primaryColor5]);

    // Leaves the screen while it is hybrid; otherwise the reopening below would start normal even
    // if the type were carried over.
    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar tipo de mapa')));
    await volver();
    await abrir();
    await answer(world.position, fix());
    expect(looks()).toEqual(['Mapa', AppTheme.primaryColor5]);
  });

  it("never shows another route's state, panel, address or notifications on opening", async () => {
    install();
    await abrir({ id_operador: 101 });
    // The first route is filled with everything that could leak: a pick-up, an arrival, a position
    // and, further down, a notification.
    await answer(world.lastEstado, estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' }));
    await answer(world.position, fix());
    expect(screen.getByTestId('ruta-terminada')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    await answer(world.notificaciones, notificaciones([1, 'Santiago llegó.', '2026-12-20T08:00:00Z']));
    expect(screen.getByText('Santiago llegó.')).toBeOnTheScreen();
    // Under the open sheet the screen is out of a screen reader's reach.
    expect(screen.queryByTestId('ruta-terminada')).toBeNull();
    // The panel is still mounted, just hidden from accessibility, so the plain query above misses
    // it and this one has to ask for hidden elements.
    expect(screen.getByTestId('ruta-terminada', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cerrar')));
    await volver();

    // Nothing is answered for the second route, so any address, time or panel seen from here on
    // could come only from the first.
    await abrir({ id_operador: 103, tabla: 'gps_wmq275' });
    expect(screen.getByTestId('mapa-cargando')).toBeOnTheScreen();
    expect(screen.queryByTestId('ruta-terminada')).toBeNull();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('-');
    expect(screen.getByTestId('hora-Llegada').props.children).toBe('-');
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    expect(screen.queryByText('Santiago llegó.')).toBeNull();
    expect(within(screen.getByTestId('notificaciones')).getByTestId('custom-loading')).toBeOnTheScreen();
    // One request per route, each with its own operator, shows that the second sheet is really
    // loading and not reusing the first list.
    expect(world.notificaciones.args).toEqual([101, 103]);
  });

  it('closing stops the poll and drops the map-ready signal; the route is no longer open', async () => {
    install();
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await abrir();
    expect(instances.find(MapReady)).toBeDefined();
    // The handle is kept before leaving, so the check below can prove that this very interval was
    // cleared and not just some other one.
    const poll = world.controller.timerUbicacionVehiculo;
    expect(poll).not.toBeNull();
    await volver();
    expect(AppNavigator.currentRoute()).toBe(RouteNames.sobre);
    expect(cleared).toHaveBeenCalledWith(poll);
    expect(world.controller.idOperador).toBeNull();
    // A signal left registered after closing could be found by a later opening, whose map is a
    // different one.
    expect(instances.find(MapReady)).toBeUndefined();
    cleared.mockRestore();
  });
});

describe('the route information card', () => {
  it("shows the driver, the plate and the assistant, or the record's defaults", async () => {
    install();
    await abrir({
      vehiculo_conductor: 'Carlos Andrés Mejía',
      vehiculo_placa: 'TKR481',
      auxiliar_nombre: 'Diana Cano',
    });
    expect(
      ['vehiculo-conductor', 'vehiculo-placa', 'auxiliar-nombre'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['Carlos Andrés Mejía', 'TKR481', 'Diana Cano']);
    await volver();
    // With no fields given, the three texts fall back to the defaults of the route record.
    await abrir({});
    expect(
      ['vehiculo-conductor', 'vehiculo-placa', 'auxiliar-nombre'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['No registra', 'Sin placa', 'No registra']);
  });

  // Columns after the name: whether the device says it can place calls, the assistant's phone, and
  // the addresses expected to be opened.
  it.each<[string, boolean, string | null, string[]]>([
    ['a device that places calls', true, '3157778899', ['tel:3157778899']],
    ['a device that cannot place calls', false, '3157778899', []],
    ['an assistant without a phone', true, null, []],
  ])(
    'the phone button, on %s, calls the assistant or does nothing',
    async (_name, calls, telefono, opened) => {
      const asked: string[] = [];
      // The comma expression records the address being asked about and then returns the row's
      // answer, so the test sees the question as well as its effect.
      install([(url) => (asked.push(url), calls)]);
      await abrir({ auxiliar_telefono: telefono });
      await act(async () => fireEvent.press(screen.getByLabelText('Llamar')));
      // The question is put with the fixed tel:123 in every row, even without a phone; the
      // assistant's own number appears only in the address that is opened.
      expect(asked).toEqual(['tel:123']);
      expect(launcher.opened).toEqual(opened);
      expect(bar()).toBeUndefined();
    },
  );

  // In the expected query 57 comes before the stored number, so 3157778899 becomes 573157778899.
  // The number is URI-encoded too: a space turns into %20 and a plus sign into %2B.
  it.each([
    ['ten digits', '3157778899', 'phone=573157778899&text='],
    ['spaces and a plus sign', '+57 310 555 1234', 'phone=57%2B57%20310%20555%201234&text='],
  ])('the WhatsApp button opens the chat with a phone of %s', async (_name, telefono, query) => {
    install();
    await abrir({ auxiliar_telefono: telefono });
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    expect(launcher.opened).toEqual([`http://127.0.0.1:8484/__sandbox/chat/send?${query}`]);
    expect(bar()).toBeUndefined();
  });

  it('the WhatsApp button says so for one second when the chat does not open, and does nothing without a phone', async () => {
    // The second function makes the opening itself fail, which leads to the message;
    // launcher.opened therefore stays empty to the end of the test.
    install([() => true, () => false]);
    await abrir({ auxiliar_telefono: '3157778899' });
    // A message bar already up neither holds the floating message back nor is held back by it.
    act(() =>
      snackbarQueue.submit({
        kind: 'status',
        titulo: 'Error',
        message: 'Otra cosa',
        icon: 'error',
        color: 'red',
      }),
    );
    // Fake timers start after the opening but before the press, so the floating message's timeout
    // is created on the controlled clock.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    const message = () => screen.queryByTestId('floating-message');
    expect(within(message()!).getByText('¡Ups! No se pudo abrir el vinculo.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(message()?.props.style).backgroundColor).toBe('#303030');
    expect(bar()).toMatchObject({ kind: 'status', message: 'Otra cosa' });
    // 999 ms and then 2 more bracket the one-second limit: still visible just before 1000 ms, gone
    // at 1001.
    act(() => jest.advanceTimersByTime(999));
    expect(message()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2));
    expect(message()).toBeNull();
    // The bar has outlived the floating message, so the two are timed and removed separately.
    expect(bar()).toMatchObject({ kind: 'status', message: 'Otra cosa' });
    // Real timers have to be back before the screen is left and opened again below.
    jest.useRealTimers();
    act(() => snackbarQueue.clear());

    await volver();
    await abrir({ auxiliar_telefono: null });
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    expect(message()).toBeNull();
    expect(launcher.opened).toEqual([]);
  });
});

describe('the notifications sheet', () => {
  it('shows the busy indicator, then the bell, and asks again each time it opens; the cross closes it', async () => {
    install();
    await abrir();
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    const sheet = () => within(screen.getByTestId('notificaciones'));
    expect(sheet().getByTestId('custom-loading')).toBeOnTheScreen();
    // An empty list is an answer in its own right: the bell and its text replace the busy
    // indicator.
    await answer(world.notificaciones, notificaciones());
    expect(sheet().getByTestId('sin-notificaciones')).toBeOnTheScreen();
    expect(sheet().getByText('No hay notificaciones disponibles')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cerrar')));
    expect(screen.queryByTestId('notificaciones')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    // The second 101 is the request of the second opening; the empty list from the first is not
    // kept as the answer.
    expect(world.notificaciones.args).toEqual([101, 101]);
    await answer(
      world.notificaciones,
      notificaciones(
        [1, 'Santiago subió al vehículo.', '2026-12-20T15:07:00Z'],
        [2, 'Hay trancón en la Avenida Las Vegas, llegaremos unos minutos tarde.', '2026-12-20 07:40:00'],
      ),
    );
    // Wrapping each card in within ties title, stripe and time to the same row, so values swapped
    // between cards would be caught.
    const rows = screen.getAllByTestId('card-notificacion').map((row) => within(row));
    expect(
      rows.map((row) => row.getByText(/^(Notificación del vehiculo|Mensaje del auxiliar)$/).props.children),
    ).toEqual(['Notificación del vehiculo', 'Mensaje del auxiliar']);
    expect(StyleSheet.flatten(rows[0].getByTestId('franja-vehiculo').props.style).backgroundColor).toBe(
      AppColors.pushVehiculo,
    );
    expect(StyleSheet.flatten(rows[1].getByTestId('franja-auxiliar').props.style).backgroundColor).toBe(
      AppColors.pushAuxiliar,
    );
    // One entry carries a T and Z timestamp and the other a plain one with a space; both must come
    // out in the same form, with the hour that is written in them.
    expect(rows.map((row) => row.getByTestId('notificacion-hora').props.children)).toEqual([
      `15:07 ${PM}`,
      `07:40 ${AM}`,
    ]);
  });

  it('a failed load shows the error bar and keeps the busy indicator', async () => {
    install();
    await abrir();
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    // A rejection goes through fail, which the answer helper does not cover, so the test settles
    // by hand.
    world.notificaciones.fail(new Error('Servidor caído'));
    await settle();
    expect(bar()).toMatchObject({ kind: 'status', titulo: 'Error', message: 'Servidor caído' });
    // No list arrived, and the sheet must not claim that there are no notifications; it stays in
    // its loading state.
    expect(within(screen.getByTestId('notificaciones')).getByTestId('custom-loading')).toBeOnTheScreen();
  });
});

describe("whose route, how fresh, and the parent's stop", () => {
  const CASA = { latitude: 6.19342, longitude: -75.56931 };
  // Months count from zero, so 11 is December. The date is built in local time, matching fix times
  // that carry no zone.
  const NOW = new Date(2026, 11, 20, 7, 10, 0).getTime();
  // 12 s before NOW, by the wall clock; about 930 m north of the stop.
  const reciente = () => fix({ latitud: 6.20167, longitud: -75.56812, fechahora: '2026-12-20T07:09:48' });

  // The full name passed here is also the key under which the tests save and read the stop.
  async function abrirComoValentina(json: Record<string, unknown> = {}) {
    await act(async () =>
      AppNavigator.to(RouteNames.verKid, {
        arg: ruta({ ruta: 'Colegio Montessori - Mañana', vehiculo_placa: 'WMQ275', ...json }),
        nombre: 'Valentina Gómez Restrepo',
      }),
    );
  }

  const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
  const pressId = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const text = (testID: string) => screen.getByTestId(testID).props.children;

  // Runs even when a check fails halfway, so a frozen clock does not carry over into the next
  // test.
  afterEach(() => jest.useRealTimers());

  it('names the kid and the route, with the plate, and counts the age of the position every second', async () => {
    // Called before install, so the intervals started on opening are fake too. With advanceTimers
    // off the clock stands still between explicit steps, which makes the second counts exact.
    jest.useFakeTimers({ now: NOW, advanceTimers: false });
    install();
    await abrirComoValentina();
    // The title takes the first word of the full name and joins it to the route's name.
    expect([text('ver-kid-titulo'), text('ver-kid-placa')]).toEqual([
      'Valentina · Colegio Montessori - Mañana',
      'WMQ275',
    ]);
    expect(screen.queryByTestId('frescura')).toBeNull();
    await answer(world.position, reciente());
    expect(text('frescura')).toBe('Actualizado hace 12 s');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('frescura')).toBe('Actualizado hace 13 s');
    expect(screen.getByTestId('map-marker').props.accessibilityValue.text).toBe('87.5');
    // Past two minutes: no recent signal, and the marker greyed.
    await act(async () => jest.advanceTimersByTime(108_000));
    // 12 s at the start plus 1 and 108 make 121 s, just past the two-minute limit and shown in
    // whole minutes. No newer position is answered meanwhile, so the same fix simply ages.
    expect(text('frescura')).toBe('Sin señal reciente · hace 2 min');
    expect(screen.getByTestId('map-marker').props.accessibilityValue.text).toBe('87.5 gris');
  });

  it('a vehicle without a position says so once its answer came, instead of the busy indicator', async () => {
    install();
    await abrirComoValentina();
    expect(screen.getByTestId('mapa-cargando')).toBeOnTheScreen();
    // Null coordinates are a received answer without a place, which must look different from still
    // waiting for one.
    await answer(world.position, ubicacion({ latitud: null, longitud: null }));
    expect(screen.getByText('El vehículo aún no reporta su ubicación')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
  });

  it('"Usar mi ubicación actual" keeps the stop on the device and shows the distance and the estimate', async () => {
    jest.useFakeTimers({ now: NOW, advanceTimers: false });
    install();
    await paradas.recordarCuenta('3001234567');
    location.answer = { kind: 'found', at: CASA };
    await abrirComoValentina();
    await answer(world.lastEstado, estado({ observacion_recogido: 0 }));
    await answer(world.position, reciente());
    expect(within(screen.getByTestId('panel-parada')).getByText(/Marca tu parada/)).toBeOnTheScreen();

    await pressId('mi-parada');
    await press('Usar mi ubicación actual');
    // A newly marked stop has no alert distance; aviso stays null until the parent turns the alert
    // on.
    expect(await paradas.leer('Valentina Gómez Restrepo')).toEqual({ ...CASA, aviso: null });
    await pressId('hoja-parada-cerrar');
    // The vehicle is about 917 m north and 132 m east of the stop, so 927 m in a straight line,
    // shown as 930.
    await waitFor(() => expect(text('distancia-parada')).toBe('A 930 m de tu parada'));
    expect(screen.getByTestId('map-stop')).toBeOnTheScreen();
    // A single fix gives no speed, so the distance appears without an arrival estimate.
    expect(screen.queryByTestId('llega-en')).toBeNull();

    // 30 s later the vehicle is 420 m nearer: 14 m/s, about 500 m × 1.3 to go.
    world.position.answerAll(
      fix({ latitud: 6.19788, longitud: -75.56855, fechahora: '2026-12-20T07:10:18' }),
    );
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(text('distancia-parada')).toBe('A 500 m de tu parada');
    // From 927 m to 503 m in the 30 s between the two fixes is about 14 m/s. The remaining 503 m ×
    // 1.3 is some 650 m, or about 46 s, hence less than a minute.
    expect(text('llega-en')).toBe('Llega en menos de 1 min');
    expect(screen.getByText('Estimado según la velocidad reciente del vehículo')).toBeOnTheScreen();
    // The phone's own location is asked for once, by the button; later distances come from the
    // saved stop.
    expect(location.asked).toBe(1);
  });

  it('a refused location says so; the stop can be marked on the map and removed', async () => {
    install();
    await abrirComoValentina();
    await answer(world.position, reciente());
    await pressId('mi-parada');
    await press('Usar mi ubicación actual');
    expect(bar()).toMatchObject({ kind: 'status', titulo: 'Advertencia', message: SIN_PERMISO_UBICACION });

    await press('Marcar en el mapa');
    expect(screen.getByText('Toca el mapa donde está tu parada')).toBeOnTheScreen();
    // Saving stays disabled until the map has been tapped, as there is no point to keep yet.
    expect(screen.getByLabelText('Guardar parada')).toBeDisabled();
    await act(async () => map.tap(CASA));
    await press('Guardar parada');
    expect(await paradas.leer('Valentina Gómez Restrepo')).toEqual({ ...CASA, aviso: null });
    expect(await screen.findByTestId('map-stop')).toBeOnTheScreen();

    await pressId('mi-parada');
    await press('Quitar parada');
    expect(await paradas.leer('Valentina Gómez Restrepo')).toBeNull();
    // Removal has to reach both places: the record reads back as null and the marker leaves the
    // map.
    await waitFor(() => expect(screen.queryByTestId('map-stop')).toBeNull());
  });

  it('"Avísame cuando esté cerca" offers 300 m, 500 m and 1 km, kept with the stop', async () => {
    install();
    // The stop is saved before opening, so this also shows that the screen loads a stop kept from
    // earlier.
    await paradas.guardar('Valentina Gómez Restrepo', { ...CASA, aviso: null });
    await abrirComoValentina();
    await pressId('mi-parada');
    expect(screen.getByRole('switch', { name: 'Avísame cuando esté cerca' })).not.toBeChecked();
    await press('Avísame cuando esté cerca');
    // Turning the switch on selects 500 m by itself. Waiting for the checked radio lets that first
    // change finish before the next press.
    await screen.findByRole('radio', { name: '500 m', checked: true });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '300 m',
      '500 m',
      '1 km',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '1 km' })));
    await screen.findByRole('radio', { name: '1 km', checked: true });
    expect(await paradas.leer('Valentina Gómez Restrepo')).toEqual({ ...CASA, aviso: 1000 });
    // One preparation for turning the alert on and one for changing the distance to 1 km. The
    // distance is stored in metres.
    expect(attention.prepared).toBe(2);
  });

  it('the map stops following once the parent moves it; "Centrar" brings it back', async () => {
    install();
    await abrirComoValentina();
    await answer(world.position, reciente());
    expect(screen.queryByLabelText('Centrar el mapa en el vehículo')).toBeNull();
    await act(async () => map.pan());
    // The count so far is the baseline: the next position must add nothing to it, and centring
    // exactly one move.
    const moves = map.moves.length;
    // Asks for a position directly instead of waiting for the poll. The void matters: returning
    // the promise would make act wait for an answer that is given only on the next line.
    await act(async () => void world.controller.getKidUbicacionVehiculoIterable('gps_tkr481'));
    await answer(world.position, fix({ fechahora: '2026-12-20T07:09:58' }));
    expect(map.moves).toHaveLength(moves);
    await press('Centrar el mapa en el vehículo');
    expect(map.moves).toHaveLength(moves + 1);
    expect(screen.queryByLabelText('Centrar el mapa en el vehículo')).toBeNull();
  });
});

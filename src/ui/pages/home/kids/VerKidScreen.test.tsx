import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { instances } from '../../../../core/controller/InstanceRegistry';
import { ParadasDb } from '../../../../core/database/paradas/ParadasDb';
import { Activity } from '../../../../core/platform/activity/activity';
import { MemoryActivity } from '../../../../core/platform/activity/memoryActivity';
import { Attention } from '../../../../core/platform/attention/attention';
import { MemoryAttention } from '../../../../core/platform/attention/memoryAttention';
import { MemoryFileSystem } from '../../../../core/platform/files/MemoryFileSystem';
import { Location } from '../../../../core/platform/location/location';
import { MemoryLocation } from '../../../../core/platform/location/memoryLocation';
import { MemoryKeyStore } from '../../../../core/platform/secure_store/MemoryKeyStore';
import { AppNavigator, navigationRef } from '../../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { Launcher } from '../../../../core/platform/launcher/launcher';
import { MemoryLauncher } from '../../../../core/platform/launcher/memoryLauncher';
import { Maps } from '../../../../core/platform/map/maps';
import { MemoryMap } from '../../../../core/platform/map/memoryMap';
import { sl } from '../../../../core/registry/ServiceRegistry';
import { AppStack } from '../../../router/AppStack';
import { loadScreens } from '../../../router/testing/loadScreens';
import { AppColors } from '../../../theme/AppColors';
import { AppTheme } from '../../../theme/AppTheme';
import { SnackbarHost } from '../../../widgets/snackbar/SnackbarHost';
import { snackbarQueue } from '../../../widgets/snackbar/snackbarQueue';
import { MapReady } from './MapReady';
import { estado, fix, notificaciones, ruta, scriptedTracking } from './testing/scriptedCalls';
import { VerKidController } from './VerKidController';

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
  sl.reset();
  snackbarQueue.clear();
  activity = new MemoryActivity();
  Activity.install(activity);
  attention = new MemoryAttention();
  Attention.install(attention);
  location = new MemoryLocation();
  Location.install(location);
  paradas = new ParadasDb({ files: new MemoryFileSystem(), keys: new MemoryKeyStore(), home: 'documents' });
  world = scriptedTracking(paradas);
  sl.registerLazySingleton(VerKidController, () => world.controller);
  map = new MemoryMap();
  Maps.install(map.View);
  launcher = new MemoryLauncher(...launcherAnswers);
  Launcher.install(launcher);
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <AppStack initialRouteName={RouteNames.sobre} />
      </NavigationContainer>
      <SnackbarHost />
    </>,
  );
}

const settle = () => act(async () => undefined);

async function abrir(json: Record<string, unknown> = {}) {
  await act(async () => AppNavigator.to(RouteNames.verKid, { arg: ruta(json), nombre: 'Santiago' }));
}

async function volver() {
  await act(async () => fireEvent.press(screen.getByLabelText('Volver')));
}

const answer = async <T,>(calls: { answer(value: T): void }, value: T) => {
  calls.answer(value);
  await settle();
};

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const bar = () => snackbarQueue.current?.content;

afterEach(() => snackbarQueue.clear());

describe('the tracking screen', () => {
  it('waits with the busy indicator and "-", then shows the marker, the address and moves the camera there', async () => {
    install();
    await abrir();
    expect(screen.getByTestId('screen-ver_kid_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('mapa-cargando')).toBeOnTheScreen();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('-');
    expect([world.lastEstado.args, world.position.args]).toEqual([[101], ['gps_tkr481']]);

    await answer(world.lastEstado, estado());
    await answer(world.position, fix({ fechahora: '2026-12-20 07:05:09' }));

    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
    const marker = within(screen.getByTestId('map-marker'));
    expect(marker.getByText('Última localización')).toBeOnTheScreen();
    expect(marker.getByText(`07:05 ${AM}`)).toBeOnTheScreen();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('Carrera 43A # 9-10');
    expect(map.moves).toEqual([
      { camera: { latitude: 6.19788, longitude: -75.56855, zoom: 16.34 }, durationMs: 1000 },
    ]);
  });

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
    expect(Number(style('linea-relleno').width) / Number(style('linea-barra').width)).toBeCloseTo(filled);
    expect(style('linea-relleno').borderTopRightRadius ?? 0).toBe(rounded ? 10 : 0);
    expect([
      screen.getByTestId('hora-Recogida').props.children,
      screen.getByTestId('hora-Llegada').props.children,
    ]).toEqual(horas);
  });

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
    expect(world.controller.timerUbicacionVehiculo).toBeNull();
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

    await act(async () => fireEvent.press(screen.getByLabelText('Cambiar tipo de mapa')));
    await volver();
    await abrir();
    await answer(world.position, fix());
    expect(looks()).toEqual(['Mapa', AppTheme.primaryColor5]);
  });

  it("never shows another route's state, panel, address or notifications on opening", async () => {
    install();
    await abrir({ id_operador: 101 });
    await answer(world.lastEstado, estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' }));
    await answer(world.position, fix());
    expect(screen.getByTestId('ruta-terminada')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    await answer(world.notificaciones, notificaciones([1, 'Santiago llegó.', '2026-12-20T08:00:00Z']));
    expect(screen.getByText('Santiago llegó.')).toBeOnTheScreen();
    // Under the open sheet the screen is out of a screen reader's reach.
    expect(screen.queryByTestId('ruta-terminada')).toBeNull();
    expect(screen.getByTestId('ruta-terminada', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cerrar')));
    await volver();

    await abrir({ id_operador: 103, tabla: 'gps_wmq275' });
    expect(screen.getByTestId('mapa-cargando')).toBeOnTheScreen();
    expect(screen.queryByTestId('ruta-terminada')).toBeNull();
    expect(screen.getByTestId('direccion-vehiculo')).toHaveTextContent('-');
    expect(screen.getByTestId('hora-Llegada').props.children).toBe('-');
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    expect(screen.queryByText('Santiago llegó.')).toBeNull();
    expect(within(screen.getByTestId('notificaciones')).getByTestId('custom-loading')).toBeOnTheScreen();
    expect(world.notificaciones.args).toEqual([101, 103]);
  });

  it('closing stops the poll and drops the map-ready signal; the route is no longer open', async () => {
    install();
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await abrir();
    expect(instances.find(MapReady)).toBeDefined();
    const poll = world.controller.timerUbicacionVehiculo;
    expect(poll).not.toBeNull();
    await volver();
    expect(AppNavigator.currentRoute()).toBe(RouteNames.sobre);
    expect(cleared).toHaveBeenCalledWith(poll);
    expect(world.controller.idOperador).toBeNull();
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
    await abrir({});
    expect(
      ['vehiculo-conductor', 'vehiculo-placa', 'auxiliar-nombre'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['No registra', 'Sin placa', 'No registra']);
  });

  it.each<[string, boolean, string | null, string[]]>([
    ['a device that places calls', true, '3157778899', ['tel:3157778899']],
    ['a device that cannot place calls', false, '3157778899', []],
    ['an assistant without a phone', true, null, []],
  ])(
    'the phone button, on %s, calls the assistant or does nothing',
    async (_name, calls, telefono, opened) => {
      const asked: string[] = [];
      install([(url) => (asked.push(url), calls)]);
      await abrir({ auxiliar_telefono: telefono });
      await act(async () => fireEvent.press(screen.getByLabelText('Llamar')));
      expect(asked).toEqual(['tel:123']);
      expect(launcher.opened).toEqual(opened);
      expect(bar()).toBeUndefined();
    },
  );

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
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByLabelText('WhatsApp')));
    const message = () => screen.queryByTestId('floating-message');
    expect(within(message()!).getByText('¡Ups! No se pudo abrir el vinculo.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(message()?.props.style).backgroundColor).toBe('#303030');
    expect(bar()).toMatchObject({ kind: 'status', message: 'Otra cosa' });
    act(() => jest.advanceTimersByTime(999));
    expect(message()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2));
    expect(message()).toBeNull();
    expect(bar()).toMatchObject({ kind: 'status', message: 'Otra cosa' });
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
    await answer(world.notificaciones, notificaciones());
    expect(sheet().getByTestId('sin-notificaciones')).toBeOnTheScreen();
    expect(sheet().getByText('No hay notificaciones disponibles')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('notificaciones-cerrar')));
    expect(screen.queryByTestId('notificaciones')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    expect(world.notificaciones.args).toEqual([101, 101]);
    await answer(
      world.notificaciones,
      notificaciones(
        [1, 'Santiago subió al vehículo.', '2026-12-20T15:07:00Z'],
        [2, 'Hay trancón en la Avenida Las Vegas, llegaremos unos minutos tarde.', '2026-12-20 07:40:00'],
      ),
    );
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
    expect(rows.map((row) => row.getByTestId('notificacion-hora').props.children)).toEqual([
      `15:07 ${PM}`,
      `07:40 ${AM}`,
    ]);
  });

  it('a failed load shows the error bar and keeps the busy indicator', async () => {
    install();
    await abrir();
    await act(async () => fireEvent.press(screen.getByLabelText('Notificaciones')));
    world.notificaciones.fail(new Error('Servidor caído'));
    await settle();
    expect(bar()).toMatchObject({ kind: 'status', titulo: 'Error', message: 'Servidor caído' });
    expect(within(screen.getByTestId('notificaciones')).getByTestId('custom-loading')).toBeOnTheScreen();
  });
});

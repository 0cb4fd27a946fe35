/*
 * Drives VerKidController through scripted server calls under jest's fake clock, so the polling of
 * an open route can be followed to the millisecond. Each test builds its own controller, opens a
 * route or asks for a refresh, then answers or fails the requests and lets the promises run. It
 * then checks request counts, controller state, notifications, camera moves or error bars. The
 * snackbar queue and the two registries are shared by the tests, so the hooks reset the queue, the
 * Activity and the map signal around every test.
 */
import { instances } from '@/core/controller/InstanceRegistry';
import { NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import type { MapCamera } from '@/core/platform/map/MapViewProps';
import { Activity } from '@/core/platform/activity/activity';
import { MemoryActivity } from '@/core/platform/activity/memoryActivity';
import { sl } from '@/core/registry/ServiceRegistry';
import { accountSession } from '@/core/session/accountSession';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MapReady } from './MapReady';
import { estado, fix, notificaciones, ruta, scriptedTracking, ubicacion } from './testing/scriptedCalls';
import { VerKidController } from './VerKidController';

/**
 * Milliseconds between two ticks of the poll. The first poll test pins it from both sides: at
 * 29,999 ms there is no new request, at 30,000 ms there is one of each kind.
 */
const PERIOD = 30_000;

/** The texts of the bars shown and waiting, in order. */
function bars(): string[] {
  // Reading empties the queue, so a second call returns just the bars that came after the first.
  const texts: string[] = [];
  while (snackbarQueue.current) {
    const { content } = snackbarQueue.current;
    // A status bar is recorded by its message; a bar of another kind has just its kind to compare.
    texts.push(content.kind === 'status' ? content.message : content.kind);
    snackbarQueue.dismiss(snackbarQueue.current.id);
    // Gives the next waiting bar time to become the current one. This also moves the poll's clock:
    // a test that reads one bar is one second further into its period.
    jest.advanceTimersByTime(1000);
  }
  return texts;
}

/** Lets the answers given so far reach the controller. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A map that reports ready at once and records where its camera went. */
function readyMap() {
  // The caller holds this same array, so camera moves made after the return still show up in it.
  const moves: MapCamera[] = [];
  const ready = new MapReady();
  // Completed before it is filed, so a controller that waits on handle() goes on without a further
  // step from the test.
  ready.complete({ animateCamera: (camera) => moves.push(camera), fitPoints: () => undefined });
  instances.put(MapReady, ready);
  return moves;
}

/** Opens the route as the screen does: the poll starts, then its views ask for state and position. */
function open(world: ReturnType<typeof scriptedTracking>, json: Record<string, unknown> = {}) {
  const r = ruta(json);
  world.controller.openRoute(r);
  // The rejection is swallowed because a failure is checked through the bars and the state; left
  // alone, it would be an unhandled rejection.
  void world.controller.getKidLastEstado(r.idOperador).catch(() => undefined);
  // A route with a null tabla has no position feed to ask, so opening it sends the last-state
  // request alone.
  if (r.tabla !== null) void world.controller.getKidUbicacionVehiculoIterable(r.tabla).catch(() => undefined);
}

function notified(controller: VerKidController) {
  const seen: string[] = [];
  for (const id of [
    VerKidController.googleMaps,
    VerKidController.updatePageInfo,
    VerKidController.updatePageNotificaciones,
  ]) {
    // Ids are recorded in the order they are notified. What happened before the subscription is
    // not in the list, so the place where a test calls this decides what it counts.
    controller.subscribe(id, () => seen.push(id));
  }
  return seen;
}

let activity: MemoryActivity;

beforeEach(() => {
  // The fake clock has to be in place before a test opens a route, or the poll's timer would run
  // on real time.
  jest.useFakeTimers();
  snackbarQueue.clear();
  activity = new MemoryActivity();
  sl.registerSingleton(Activity, activity);
});
afterEach(() => {
  // Without this, a test that files no map of its own would find the one left by the test before
  // it.
  instances.delete(MapReady);
  // Cleared while the fake clock is still installed, so that timers belonging to the queue are not
  // left to the real one.
  snackbarQueue.clear();
  jest.useRealTimers();
});

describe('the poll', () => {
  it('asks once at the opening, then once per period for state and position, and never after closing', async () => {
    const world = scriptedTracking();
    // A standing answer: it serves the requests already waiting and those still to come, until
    // another answerAll or failAll replaces it. A plain answer or fail settles one request.
    world.lastEstado.answerAll(estado());
    world.position.answerAll(fix());
    readyMap();
    open(world);
    await settle();
    // One request of each kind, the two that open() makes itself: openRoute starts the timer but
    // sends nothing at once.
    expect([world.lastEstado.count, world.position.count]).toEqual([1, 1]);

    await jest.advanceTimersByTimeAsync(PERIOD - 1);
    expect([world.lastEstado.count, world.position.count]).toEqual([1, 1]);
    await jest.advanceTimersByTimeAsync(1);
    expect([world.lastEstado.count, world.position.count]).toEqual([2, 2]);
    // Ticks at 60,000 and 90,000 ms bring each count from 2 to 4.
    await jest.advanceTimersByTimeAsync(2 * PERIOD);
    expect([world.lastEstado.count, world.position.count]).toEqual([4, 4]);
    expect(world.lastEstado.args.every((id) => id === 101)).toBe(true);
    expect(world.position.args.every((tabla) => tabla === 'gps_tkr481')).toBe(true);
    // Notifications are not part of the poll; they are loaded on request.
    expect(world.notificaciones.count).toBe(0);

    world.controller.closeRoute();
    await jest.advanceTimersByTimeAsync(5 * PERIOD);
    expect([world.lastEstado.count, world.position.count]).toEqual([4, 4]);
    expect(bars()).toEqual([]);
  });

  it('a failed last state shows one error bar and no longer holds the position back', async () => {
    const world = scriptedTracking();
    world.position.answerAll(fix());
    readyMap();
    open(world);
    // Answers the opening's request alone, so the one sent by the first tick stays open for the
    // test to fail.
    world.lastEstado.answer(estado());
    await settle();

    await jest.advanceTimersByTimeAsync(PERIOD);
    world.lastEstado.fail(new NoNetworkExeption());
    await settle();
    expect([world.lastEstado.count, world.position.count]).toEqual([2, 2]);
    expect(bars()).toEqual(['No tienes conexión a internet']);

    world.lastEstado.answerAll(estado());
    // Reading the bar above took one second, so this ends at 61,000 ms: past the second tick, well
    // before the third.
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect([world.lastEstado.count, world.position.count]).toEqual([3, 3]);
    expect(bars()).toEqual([]);
  });

  it('does not wait for a slow tick, nor the position for a slow last state: the next tick starts on time', async () => {
    const world = scriptedTracking();
    world.position.answerAll(fix());
    readyMap();
    open(world);
    world.lastEstado.answer(estado());
    // The opening's state request is answered; those of the ticks at 30,000 and 60,000 ms are left
    // hanging.
    await jest.advanceTimersByTimeAsync(2 * PERIOD);
    // Both ticks' state requests are out, neither answered; their positions came all the same.
    expect([world.lastEstado.count, world.lastEstado.pending, world.position.count]).toEqual([3, 2, 3]);
    world.lastEstado.answer(estado());
    world.lastEstado.answer(estado());
    await settle();
    // The late states do not set off position requests of their own; the count is still the
    // opening plus two ticks.
    expect(world.position.count).toBe(3);
  });

  it('a route without a position feed is never polled, and says so once its last state came', async () => {
    const world = scriptedTracking();
    open(world, { tabla: null });
    expect(world.controller.mapArea).toEqual({ kind: 'cargando' });
    world.lastEstado.answerAll(estado());
    await jest.advanceTimersByTimeAsync(3 * PERIOD);
    // Three periods pass and the opening's single state request is still the only one: without a
    // feed the state is not polled either.
    expect([world.lastEstado.count, world.position.count]).toEqual([1, 0]);
    expect(world.controller.mapArea).toEqual({ kind: 'sinPosicion' });
  });

  it.each<[string, (position: ReturnType<typeof scriptedTracking>['position']) => void]>([
    ['an answer without coordinates', (p) => p.answerAll(ubicacion({ latitud: null, longitud: null }))],
    ['a failed answer', (p) => p.failAll(new NetworkExeption('Vehículo no encontrado'))],
  ])(
    'a vehicle that has not reported shows so after %s, not a busy indicator for ever',
    async (_name, answer) => {
      const world = scriptedTracking();
      // With the last state already answered, the position is the one thing the map area still
      // waits for.
      world.lastEstado.answerAll(estado());
      open(world);
      expect(world.controller.mapArea).toEqual({ kind: 'cargando' });
      answer(world.position);
      await settle();
      expect(world.controller.mapArea).toEqual({ kind: 'sinPosicion' });
      // Empties the queue without comparing, as the two rows need not leave the same bars.
      bars();
    },
  );
});

describe('the vehicle position', () => {
  it('becomes the "Bus" marker with its time, a camera at zoom 16.34 and the address; the camera moves there', async () => {
    const world = scriptedTracking();
    const moves = readyMap();
    const seen = notified(world.controller);
    // Calls openRoute directly instead of open(), so the position request below is the only one
    // and nothing else can notify.
    world.controller.openRoute(ruta());
    const done = world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    world.position.answer(fix({ fechahora: '2026-12-20 07:05:09.5' }));
    // The promise covers the camera move too, which is why moves can be checked without settling
    // first.
    await done;

    const at = { latitude: 6.19788, longitude: -75.56855 };
    // The whole marker is compared. From 07:05:09.5 the snippet keeps hours and minutes, and the
    // space inside "a. m." is a no-break space.
    expect(world.controller.marker).toEqual({
      id: 'Bus',
      ...at,
      title: 'Última localización',
      // The app's own time format; the marker turns to the vehicle's heading.
      snippet: '07:05 a.\u00a0m.',
      heading: 87.5,
    });
    expect(world.controller.cameraPosition).toEqual({ ...at, zoom: 16.34 });
    expect(world.controller.direccionVehiculo).toBe('Carrera 43A # 9-10');
    expect(world.controller.mapArea).toMatchObject({ kind: 'mapa', marker: { id: 'Bus' } });
    expect(seen).toEqual(['GoogleMaps']);
    expect(moves).toEqual([{ ...at, zoom: 16.34 }]);
  });

  // Latitude is clamped to the poles, so 95 becomes 90. Longitude wraps into the range from -180
  // up to but not including 180: 190 - 360 = -170, and 180 becomes -180. Zero is a real coordinate
  // and must not be taken for a missing one.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number }]>([
    ['a latitude past the pole', { latitud: 95 }, { latitude: 90, longitude: -75.56855 }],
    ['a longitude past 180', { longitud: 190 }, { latitude: 6.19788, longitude: -170 }],
    ['a longitude of 180', { longitud: 180 }, { latitude: 6.19788, longitude: -180 }],
    ['a longitude of -180', { longitud: -180 }, { latitude: 6.19788, longitude: -180 }],
    ['zero coordinates', { latitud: 0, longitud: 0 }, { latitude: 0, longitude: 0 }],
  ])('places %s on the map', async (_name, json, at) => {
    const world = scriptedTracking();
    readyMap();
    world.controller.openRoute(ruta());
    world.position.answerAll(fix(json));
    await world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    expect(world.controller.marker).toMatchObject(at);
    expect(world.controller.cameraPosition).toMatchObject(at);
  });

  it('a position without coordinates keeps the last marker and address and tells nobody', async () => {
    const world = scriptedTracking();
    readyMap();
    world.controller.openRoute(ruta());
    world.position.answerAll(fix());
    await world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    // Subscribed after the first fix, so the list holds only what the blank answer causes.
    const seen = notified(world.controller);
    // One missing coordinate is enough to make it blank. The null fechahora does no harm here,
    // whereas with coordinates present it is a failure.
    const blank = ubicacion({ latitud: null, longitud: -75.5, direccion: 'Otra', fechahora: null });
    world.position.answerAll(blank);
    await world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    // The raw answer is stored even though the marker and address stay those of the last usable
    // fix.
    expect(world.controller.kidUbicacionVehiculo).toBe(blank);
    expect(world.controller.marker?.latitude).toBe(6.19788);
    expect(world.controller.direccionVehiculo).toBe('Carrera 43A # 9-10');
    expect(seen).toEqual([]);
    expect(bars()).toEqual([]);
  });

  // The two rows show the order of the steps: the answer is stored, the marker is built from the
  // time, then the address is read. A missing time stops before the marker, a missing address
  // after it. Notifying and moving the camera come last, so neither happens.
  it.each([
    ['"fechahora"', { fechahora: null }, { marker: false }],
    ['"direccion"', { direccion: null }, { marker: true }],
  ])('a fix without %s is shown as a failure and redraws nothing', async (_name, json, expected) => {
    const world = scriptedTracking();
    const moves = readyMap();
    const seen = notified(world.controller);
    world.controller.openRoute(ruta());
    world.position.answerAll(fix(json));
    await expect(world.controller.getKidUbicacionVehiculoIterable('gps_tkr481')).rejects.toThrow(
      'La respuesta del servidor no tiene el formato esperado',
    );
    expect(world.controller.kidUbicacionVehiculo).not.toBeNull();
    expect(world.controller.marker !== null).toBe(expected.marker);
    expect(world.controller.direccionVehiculo).toBeNull();
    expect([seen, moves]).toEqual([[], []]);
    expect(bars()).toEqual(['La respuesta del servidor no tiene el formato esperado']);
  });

  it('moves the camera only once the map exists, and not at all if it never does before closing', async () => {
    const world = scriptedTracking();
    const ready = new MapReady();
    instances.put(MapReady, ready);
    world.controller.openRoute(ruta());
    world.position.answerAll(fix());
    const moving = world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    // The answer has arrived, and the call now waits on the map signal, which nothing has
    // completed yet.
    await settle();
    const moves: MapCamera[] = [];
    ready.complete({ animateCamera: (camera) => moves.push(camera), fitPoints: () => undefined });
    await moving;
    expect(moves).toHaveLength(1);

    // The finished panel shows no map: the wait ends with the screen, quietly.
    instances.put(MapReady, new MapReady());
    const waiting = world.controller.getKidUbicacionVehiculoIterable('gps_tkr481');
    await settle();
    // Closing releases the call that waits for the map. It resolves with undefined instead of
    // rejecting, so the caller sees no failure.
    world.controller.closeRoute();
    await expect(waiting).resolves.toBeUndefined();
    expect(bars()).toEqual([]);
  });
});

describe('last state and notifications', () => {
  it('store their answers and notify their own views; a failure keeps the last answer, shows once and passes on', async () => {
    const world = scriptedTracking();
    const seen = notified(world.controller);
    world.controller.openRoute(ruta());
    // A set llegada_fecha is what makes this state an arrival, and an arrival notifies the map
    // view as well as the info view.
    const arrived = estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' });
    world.lastEstado.answerAll(arrived);
    world.notificaciones.answerAll(notificaciones([1, 'Recogido', '2026-12-20T07:10:00Z']));
    // Awaited one after the other so that the order of the notifications is fixed.
    await world.controller.getKidLastEstado(101);
    await world.controller.getKidNotificaciones(101);
    // An arrival shows the finished panel at once.
    expect(seen).toEqual(['updatePageInfo', 'GoogleMaps', 'updatePageNotificaciones']);
    expect(world.controller.kidLastEstado).toBe(arrived);
    expect(world.controller.kidNotificaciones?.data.map((n) => n.message)).toEqual(['Recogido']);

    world.lastEstado.failAll(new NetworkExeption('Ruta no encontrada'));
    world.notificaciones.failAll(new NetworkExeption('Servidor caído'));
    await expect(world.controller.getKidLastEstado(101)).rejects.toThrow('Ruta no encontrada');
    await expect(world.controller.getKidNotificaciones(101)).rejects.toThrow('Servidor caído');
    // The very same object as before: a failure neither clears nor replaces the stored answer.
    expect(world.controller.kidLastEstado).toBe(arrived);
    expect(world.controller.kidNotificaciones?.data).toHaveLength(1);
    expect(seen).toHaveLength(3);
    expect(bars()).toEqual(['Ruta no encontrada', 'Servidor caído']);
  });

  it('an arrival shows the finished panel at once and ends the poll', async () => {
    const world = scriptedTracking();
    readyMap();
    world.position.answerAll(fix());
    open(world);
    // Picked up but with no arrival date: the ride is under way, so the map is shown.
    world.lastEstado.answer(estado({ observacion_recogido: 1 }));
    await settle();
    expect(world.controller.mapArea.kind).toBe('mapa');

    await jest.advanceTimersByTimeAsync(PERIOD);
    world.lastEstado.answer(estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' }));
    await settle();
    expect(world.controller.mapArea.kind).toBe('terminada');
    await jest.advanceTimersByTimeAsync(3 * PERIOD);
    // Two of each: the opening and the one tick that brought the arrival. Three further periods
    // add none.
    expect([world.lastEstado.count, world.position.count]).toEqual([2, 2]);
  });
});

describe('one route at a time', () => {
  it("a new opening starts from nothing, and the previous opening's late answers change nothing and show nothing", async () => {
    const world = scriptedTracking();
    readyMap();
    open(world, { id_operador: 101 });
    // Left unanswered on purpose until route 202 is open, to play the late answer of the earlier
    // opening.
    const late = world.controller.getKidNotificaciones(101);
    world.lastEstado.answer(estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' }));
    world.position.answer(fix());
    await settle();
    expect(world.controller.mapArea.kind).toBe('terminada');

    world.controller.closeRoute();
    // Subscribed before the new route opens, so the empty list further down also shows that
    // opening notifies none of these views.
    const seen = notified(world.controller);
    open(world, { id_operador: 202, tabla: 'gps_wmq275' });
    expect(world.controller.idOperador).toBe(202);
    expect([
      world.controller.kidLastEstado,
      world.controller.kidNotificaciones,
      world.controller.kidUbicacionVehiculo,
      world.controller.marker,
      world.controller.direccionVehiculo,
    ]).toEqual([null, null, null, null, null]);
    expect(world.controller.mapArea).toEqual({ kind: 'cargando' });

    // Route 101's notifications come back late, and fail as well as succeed: nothing of it lands.
    world.notificaciones.answer(notificaciones([1, 'De la ruta 101', '2026-12-20T07:10:00Z']));
    // A late answer ends its own call quietly; the caller gets undefined, not an error.
    await expect(late).resolves.toBeUndefined();
    expect(world.controller.kidNotificaciones).toBeNull();
    expect(seen).toEqual([]);

    world.lastEstado.answer(estado({ observacion_recogido: 1 }));
    // A failure that belongs to the current opening does show its bar, unlike one that arrives
    // after its route was closed.
    world.position.fail(new NoNetworkExeption());
    await settle();
    expect(world.controller.kidLastEstado?.observacionRecogido).toBe(true);
    expect(bars()).toEqual(['No tienes conexión a internet']);
  });

  it('a poll answer that comes back after the screen closed moves no camera and shows no error', async () => {
    const world = scriptedTracking();
    readyMap();
    world.lastEstado.answerAll(estado());
    open(world);
    world.position.answer(fix());
    await jest.advanceTimersByTimeAsync(PERIOD);
    // The tick's position request is still out when the screen closes.
    expect(world.position.pending).toBe(1);
    world.controller.closeRoute();
    instances.delete(MapReady);
    world.position.answer(fix({ latitud: 6.2 }));
    await settle();
    // Closing cleared the marker, and the late fix at 6.2 did not bring one back.
    expect(world.controller.marker).toBeNull();
    expect(bars()).toEqual([]);
  });

  it("a tick's answers that arrive after closing change nothing and show nothing", async () => {
    const world = scriptedTracking();
    readyMap();
    open(world);
    world.lastEstado.answer(estado());
    world.position.answer(fix());
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect([world.lastEstado.pending, world.position.pending]).toEqual([1, 1]);
    world.controller.closeRoute();
    world.lastEstado.answer(estado({ observacion_recogido: 1, llegada_fecha: '2026-12-20 08:00:00' }));
    // One late success and one late failure, so that both ways out of a closed route are covered.
    world.position.fail(new NoNetworkExeption());
    await settle();
    expect([world.controller.kidLastEstado, world.controller.mapArea]).toEqual([null, { kind: 'cargando' }]);
    expect(bars()).toEqual([]);
  });

  it('the end of the login stops the poll and drops the route', async () => {
    const world = scriptedTracking();
    readyMap();
    world.lastEstado.answerAll(estado({ observacion_recogido: 1 }));
    world.position.answerAll(fix());
    open(world);
    await settle();
    // No closeRoute here: the controller reacts to the session itself, and at once, since the
    // state is checked without settling.
    accountSession.end();
    expect([world.controller.idOperador, world.controller.kidLastEstado, world.controller.marker]).toEqual([
      null,
      null,
      null,
    ]);
    await jest.advanceTimersByTimeAsync(3 * PERIOD);
    expect([world.lastEstado.count, world.position.count]).toEqual([1, 1]);
  });
});

describe('refresh for a push message', () => {
  it('asks for nothing when no route is open', async () => {
    const world = scriptedTracking();
    await world.controller.refreshOpenRoute();
    expect([world.notificaciones.count, world.lastEstado.count]).toEqual([0, 0]);
  });

  it('reloads the notifications, then the last state, of the open route', async () => {
    const world = scriptedTracking();
    world.controller.openRoute(ruta({ tabla: null }));
    const order: string[] = [];
    world.controller.subscribe(VerKidController.updatePageNotificaciones, () => order.push('notificaciones'));
    world.controller.subscribe(VerKidController.updatePageInfo, () => order.push('estado'));
    const refreshing = world.controller.refreshOpenRoute();
    // The last state is not asked for until the notifications have been answered; the two requests
    // do not run side by side.
    expect([world.notificaciones.count, world.lastEstado.count]).toEqual([1, 0]);
    world.notificaciones.answer(notificaciones());
    await settle();
    expect(world.lastEstado.args).toEqual([101]);
    world.lastEstado.answer(estado());
    await refreshing;
    expect(order).toEqual(['notificaciones', 'estado']);
  });

  it('fails after showing the failure, without asking for the last state', async () => {
    const world = scriptedTracking();
    world.controller.openRoute(ruta({ tabla: null }));
    world.notificaciones.failAll(new NetworkExeption('Servidor caído'));
    await expect(world.controller.refreshOpenRoute()).rejects.toThrow('Servidor caído');
    // The failed notifications end the refresh before its second step, and the one failure gives
    // one bar.
    expect(world.lastEstado.count).toBe(0);
    expect(bars()).toEqual(['Servidor caído']);
  });
});

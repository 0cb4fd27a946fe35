/*
 * Exercises VerKidController end to end on a fake clock: the proximity alert, the stop taken from
 * the phone, the camera that follows the vehicle, and how the poll reacts to background and
 * connection changes. Before each test the platform services are replaced by in-memory ones in the
 * service registry, and a map that is already ready is registered. A test then builds a controller
 * over scripted answers, opens a route, and moves the clock so that poll ticks fall due. Results
 * are read from the bars shown, the attention signals, the recorded camera moves and the request
 * counts.
 */
import { instances } from '@/core/controller/InstanceRegistry';
import { ParadasDb } from '@/core/database/paradas/ParadasDb';
import { NoNetworkExeption } from '@/core/error/exceptions';
import { Activity } from '@/core/platform/activity/activity';
import { MemoryActivity } from '@/core/platform/activity/memoryActivity';
import { Attention } from '@/core/platform/attention/attention';
import { MemoryAttention } from '@/core/platform/attention/memoryAttention';
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { Location } from '@/core/platform/location/location';
import { MemoryLocation } from '@/core/platform/location/memoryLocation';
import type { MapCamera } from '@/core/platform/map/MapViewProps';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { sl } from '@/core/registry/ServiceRegistry';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { MapReady } from './MapReady';
import { estado, fix, ruta, ScriptedCalls } from './testing/scriptedCalls';
import { SIN_PERMISO_UBICACION, VerKidController } from './VerKidController';

/**
 * Equal to the controller's periodoUbicacionVehiculo; if one changes, the tick times worked out
 * here have to change too.
 */
const PERIOD = 30_000;
/**
 * The key the stop is stored under. The banner title uses only its first word.
 */
const KID = 'Valentina Gómez Restrepo';
// Carrera 43A # 11 Sur-40, and the loop's points before it.
const CASA = { latitude: 6.19342, longitude: -75.56931 };
const LEJOS = { latitud: 6.20167, longitud: -75.56812 }; // about 925 m
const CERCA = { latitud: 6.19788, longitud: -75.56855 }; // about 500 m
const PUERTA = { latitud: 6.19542, longitud: -75.56931 }; // about 220 m
const EN_CASA = { latitud: CASA.latitude, longitud: CASA.longitude };
/**
 * Local time, with month 11 meaning December. `at` writes that same date as fixed text and takes
 * only the time from the clock, so offsets must stay within the day: at(-180) gives 06:57:00.
 */
const T0 = new Date(2026, 11, 20, 7, 0, 0).getTime();

const pad = (n: number) => String(n).padStart(2, '0');
/** A fix dated `s` seconds after T0, by the wall clock. */
const at = (s: number) => {
  const d = new Date(T0 + s * 1000);
  return `2026-12-20T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

let activity: MemoryActivity;
let attention: MemoryAttention;
let location: MemoryLocation;
let paradas: ParadasDb;
/**
 * The map's moves in order: the camera itself for animateCamera, 'fit' for fitPoints, which the
 * controller uses once there is a stop.
 */
let moves: (MapCamera | 'fit')[];

function world() {
  // No notifications are scripted, because neither opening a route nor a poll tick asks for them.
  const lastEstado = new ScriptedCalls<number, ReturnType<typeof estado>>();
  const position = new ScriptedCalls<string, ReturnType<typeof fix>>();
  const notificaciones = new ScriptedCalls<number, never>();
  const controller = new VerKidController(lastEstado, notificaciones, position, paradas);
  return { controller, lastEstado, position };
}

let shown: string[];

/** Every bar that came on screen so far, as its text, in order. */
function bars(): string[] {
  // Dismissing the current bar and letting a second pass brings up the next one waiting. Each bar
  // therefore moves the fake clock on by 1 s, which matters to a test that keeps ticking
  // afterwards.
  while (snackbarQueue.current) {
    snackbarQueue.dismiss(snackbarQueue.current.id);
    jest.advanceTimersByTime(1000);
  }
  // Empties the list as well, so a second call returns only the bars shown since the first.
  return shown.splice(0);
}

function recordBars() {
  shown = [];
  let last: number | null = null;
  return snackbarQueue.subscribe(() => {
    const bar = snackbarQueue.current;
    // The queue can notify more than once for the same bar; comparing ids records it once.
    if (!bar || bar.id === last) return;
    last = bar.id;
    const { content } = bar;
    shown.push(content.kind === 'status' ? content.message : `${content.title}: ${content.body}`);
  });
}

let stopRecording: () => void;

/**
 * Lets pending promises finish without moving the clock, so no poll tick falls due.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  snackbarQueue.clear();
  stopRecording = recordBars();
  activity = new MemoryActivity();
  attention = new MemoryAttention();
  location = new MemoryLocation();
  sl.registerSingleton(Activity, activity);
  sl.registerSingleton(Attention, attention);
  sl.registerSingleton(Location, location);
  paradas = new ParadasDb({ files: new MemoryFileSystem(), keys: new MemoryKeyStore(), home: 'documents' });
  await paradas.recordarCuenta('3001234567');
  moves = [];
  const ready = new MapReady();
  // Completed up front, so refreshCamera gets its map without waiting. With no MapReady registered
  // it would throw, and the tick would count as failed.
  ready.complete({ animateCamera: (camera) => moves.push(camera), fitPoints: () => moves.push('fit') });
  instances.put(MapReady, ready);
});
afterEach(() => {
  stopRecording();
  instances.delete(MapReady);
  snackbarQueue.clear();
  jest.useRealTimers();
});

/** Opens Valentina's pick-up route, not picked up yet, and lets its stop be read. */
async function open(w: ReturnType<typeof world>) {
  w.lastEstado.answerAll(estado({ observacion_recogido: 0 }));
  w.controller.openRoute(ruta({ ruta: 'Colegio Montessori - Mañana' }), KID);
  // openRoute does not wait for the stop to be read. Without this pause a test could go on before
  // the controller knows the stop.
  await settle();
}

/** The vehicle at `place`, dated `s` s after T0, answered `s + 2` s after T0 by the next tick. */
async function tickAt(w: ReturnType<typeof world>, place: object, s: number) {
  w.position.answerAll(fix({ ...place, fechahora: at(s) }));
  // Ticks fall 30, 60, 90 s after opening, so `s` is 28, 58, 88 and so on: for 28 the clock stops
  // at 30 s, exactly on the tick, with a fix 2 s old.
  await jest.advanceTimersByTimeAsync(T0 + (s + 2) * 1000 - Date.now());
}

describe('the alert', () => {
  it('once the vehicle comes within the radius: one banner, one vibration or notification, once per approach', async () => {
    await paradas.guardar(KID, { ...CASA, aviso: 300 });
    const w = world();
    await open(w);
    // With a 300 m radius, 925 m and 500 m are outside and 220 m sets off the alert. The 0.0003°
    // step back adds about 33 m, still inside, so returning to 220 m is the same approach.
    for (const [place, s] of [
      [LEJOS, 28],
      [CERCA, 58],
      [PUERTA, 88],
      [{ ...PUERTA, latitud: PUERTA.latitud + 0.0003 }, 118],
      [PUERTA, 148],
    ] as const) {
      await tickAt(w, place, s);
    }
    expect(bars()).toEqual([
      'Valentina · Colegio Montessori - Mañana: El vehículo está a 220 m de tu parada',
    ]);
    expect(attention.signals).toEqual([
      { title: 'Valentina · Colegio Montessori - Mañana', body: 'El vehículo está a 220 m de tu parada' },
    ]);
    // The estimate from the fixes received, shown while the vehicle heads for the stop.
    const llegada = w.controller.llegada()!;
    // 0.0020° of latitude is about 223 m; the alert's text gives the rounded 220.
    expect([Math.round(llegada.metros), typeof llegada.segundos]).toEqual([223, 'number']);
  });

  it('stays quiet once the kid is picked up, and for a position too old to be live', async () => {
    // 1000 m takes in every position used below, so distance cannot be what keeps the alert quiet.
    await paradas.guardar(KID, { ...CASA, aviso: 1000 });
    const w = world();
    await open(w);
    // An old fix, dated 3 minutes before it comes.
    w.position.answerAll(fix({ ...CERCA, fechahora: at(-180) }));
    await jest.advanceTimersByTimeAsync(PERIOD);
    w.lastEstado.answerAll(estado({ observacion_recogido: 1 }));
    await tickAt(w, PUERTA, 58);
    await tickAt(w, EN_CASA, 88);
    expect([bars(), attention.signals]).toEqual([[], []]);
    expect(w.controller.llegada()).toEqual({ metros: 0, segundos: null });
  });

  it('turning it on asks the browser for notifications; the radius is kept with the stop', async () => {
    const w = world();
    await open(w);
    // The stop has to exist first: cambiarAviso does nothing without one.
    await w.controller.guardarParada(CASA);
    await w.controller.cambiarAviso(500);
    expect(attention.prepared).toBe(1);
    expect(await paradas.leer(KID)).toEqual({ ...CASA, aviso: 500 });
    await w.controller.cambiarAviso(null);
    expect(await paradas.leer(KID)).toEqual({ ...CASA, aviso: null });
    // Still 1, since turning the alert off does not ask for permission again.
    expect(attention.prepared).toBe(1);
  });
});

describe("the stop from the phone's location", () => {
  it.each([
    ['refused', { kind: 'refused' } as const, [SIN_PERMISO_UBICACION], null],
    ['found', { kind: 'found', at: CASA } as const, [], { ...CASA, aviso: null }],
  ])('%s', async (_name, answer, shown, kept) => {
    location.answer = answer;
    const w = world();
    await open(w);
    await w.controller.usarUbicacionActual();
    expect(bars()).toEqual(shown);
    // Checks the device's store and the controller together; a refusal leaves both without a stop.
    expect([await paradas.leer(KID), w.controller.parada]).toEqual([kept, kept]);
    expect(location.asked).toBe(1);
  });

  it('is never asked for on opening, nor when a stop is marked on the map', async () => {
    const w = world();
    await open(w);
    await w.controller.guardarParada(CASA);
    expect(location.asked).toBe(0);
  });
});

describe('the map follows the vehicle until the parent moves it', () => {
  it('moves no camera after a pan, and again from "Centrar"', async () => {
    const w = world();
    await open(w);
    await tickAt(w, LEJOS, 28);
    expect(moves).toHaveLength(1);
    w.controller.dejarDeSeguir();
    await tickAt(w, CERCA, 58);
    expect(moves).toHaveLength(1);
    w.controller.centrar();
    // centrar starts the camera move without waiting for it.
    await settle();
    expect(moves).toHaveLength(2);
    // With a stop, the camera keeps both in view.
    await w.controller.guardarParada(CASA);
    await tickAt(w, PUERTA, 88);
    // One fit comes from saving the stop, the other from the tick at 90 s.
    expect(moves.slice(2)).toEqual(['fit', 'fit']);
  });
});

describe('the poll in the background and back', () => {
  it('pauses in the background; coming back refreshes at once only when a tick fell due', async () => {
    const w = world();
    w.position.answerAll(fix());
    await open(w);
    expect(w.position.count).toBe(0);
    activity.background();
    await jest.advanceTimersByTimeAsync(3 * PERIOD);
    expect(w.position.count).toBe(0);
    activity.foregroundAgain();
    await settle();
    // Three periods went by, yet the return makes a single request, not three.
    expect([w.lastEstado.count, w.position.count]).toEqual([1, 1]);

    // Away for 10 s only: the next tick comes when it would have.
    activity.background();
    await jest.advanceTimersByTimeAsync(10_000);
    activity.foregroundAgain();
    await settle();
    expect(w.position.count).toBe(1);
    // The 20 s left complete the 30 s since the catch-up tick.
    await jest.advanceTimersByTimeAsync(PERIOD - 10_000);
    expect(w.position.count).toBe(2);
  });

  it('goes on in the background while the alert waits for the vehicle', async () => {
    // Stored before opening, because the choice to pause is made at the moment the app goes to the
    // background.
    await paradas.guardar(KID, { ...CASA, aviso: 500 });
    const w = world();
    w.position.answerAll(fix());
    await open(w);
    activity.background();
    await jest.advanceTimersByTimeAsync(2 * PERIOD);
    expect(w.position.count).toBe(2);
  });

  it('the connection coming back after a failed tick refreshes at once', async () => {
    const w = world();
    await open(w);
    w.position.failAll(new NoNetworkExeption());
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(bars()).toEqual(['No tienes conexión a internet']);
    w.position.answerAll(fix());
    activity.online();
    await settle();
    // The failed tick and the immediate retry, well before the next period ends.
    expect(w.position.count).toBe(2);
    // After a good tick, an "online" asks for nothing more.
    activity.online();
    await settle();
    expect(w.position.count).toBe(2);
  });

  it('stops listening when the screen closes', async () => {
    const w = world();
    await open(w);
    expect(activity.listening).toBe(1);
    w.controller.closeRoute();
    expect(activity.listening).toBe(0);
  });
});

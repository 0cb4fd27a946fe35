/*
 * Checks the tracking logic without a screen or a real clock: made-up positions go through a
 * `Seguimiento`, and the tests look at the alert, distance and estimate after each step. Distances
 * and times are offsets from one stop and one instant, so each table row reads as metres and
 * seconds. Further groups drive `Recorrido` directly for the moment a fix's age counts from, and
 * call the text and heading functions on their own.
 */
import { distancia } from './distancia';
import { frescura, frescuraTexto } from './frescura';
import { Recorrido } from './Recorrido';
import { rumboALaParada } from './rumboParada';
import { Seguimiento } from './Seguimiento';
import { aTuParadaTexto, avisoTexto, llegaEnTexto } from './textos';

/**
 * The stop that distances are measured from; `en` places the vehicle relative to it.
 */
const PARADA = { latitude: 6.19342, longitude: -75.56931 };
/**
 * A fixed instant, so results don't depend on when the tests run. Months count from zero in
 * `Date.UTC`, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 20, 12, 0, 0);
const S = 1000;
// Metres along a meridian, as the distance function measures them.
const GRADO = distancia(PARADA, { ...PARADA, latitude: PARADA.latitude + 1 });

/** A place `norte` metres north of the stop and `este` metres east of it (roughly). */
const en = (norte: number, este = 0) => ({
  latitude: PARADA.latitude + norte / GRADO,
  longitude: PARADA.longitude + este / GRADO,
});

/** A fix `metros` north of the stop, dated `t` s after T0 and received `lag` s after that. */
type Paso = { metros: number; t: number; este?: number; lag?: number };

/** Feeds the steps through one opening of the screen; what it says after each step. */
function recorrer(pasos: Paso[], opts: { aviso?: number | null; enRumbo?: boolean } = {}) {
  // A fresh instance per run, since the trail and the armed state carry over from one fix to the
  // next.
  const seguimiento = new Seguimiento();
  // Compared with `undefined` rather than defaulted with `??`, because null is a real choice here:
  // it turns the alert off, and `??` would change it to 300.
  seguimiento.cambiarParada({ ...PARADA, aviso: opts.aviso === undefined ? 300 : opts.aviso });
  return pasos.map(({ metros, t, este, lag = 2 }) => {
    // The moment of reception is also the moment of asking, so `lag` alone sets the fix's age:
    // with 180 s the fix is past the two-minute limit and counts as stale.
    const now = T0 + (t + lag) * S;
    const fix = { ...en(metros, este), at: T0 + t * S, receivedAt: now };
    // Must run before `llegada`, which measures from the latest fix that `recibir` has stored.
    const avisa = seguimiento.recibir(fix, now, opts.enRumbo ?? true);
    const llegada = seguimiento.llegada(now, opts.enRumbo ?? true);
    return {
      avisa: avisa === null ? null : Math.round(avisa),
      metros: llegada && Math.round(llegada.metros),
      minutos: llegada?.segundos == null ? null : Math.round(llegada.segundos / 60),
    };
  });
}

/** A vehicle coming straight at the stop at `ms` metres a second, one fix every 30 s. */
const acercandose = (desde: number, ms: number, n: number): Paso[] =>
  Array.from({ length: n }, (_, i) => ({ metros: desde - i * 30 * ms, t: i * 30 }));

const avisos = (salida: { avisa: number | null }[]) => salida.filter((s) => s.avisa !== null).length;
const ultimo = <T>(list: T[]) => list[list.length - 1];

describe('the estimate and the alert over a sequence of positions', () => {
  // `minutos` is the estimate after the last step, while `avisos` counts alerts over the whole
  // run. With the alert off, the vehicle ends 200 m away at 10 m/s: 200 × 1.3 ÷ 10 = 26 s, which
  // rounds to 0 minutes rather than null. The jittering vehicle covers 178 m in 210 s, under the
  // 1.5 m/s minimum, so it gets no estimate.
  it.each<
    [string, Paso[], { aviso?: number | null; enRumbo?: boolean }, { minutos: number | null; avisos: number }]
  >([
    // 10 m/s from 3 km: after 2 min, 1.8 km left × 1.3 ÷ 10 m/s ≈ 3.9 min.
    ['approaching at a steady speed', acercandose(3000, 10, 5), {}, { minutos: 4, avisos: 0 }],
    ['standing still', [0, 30, 60, 90].map((t) => ({ metros: 1500, t })), {}, { minutos: null, avisos: 0 }],
    [
      'GPS jitter round the edge of the radius',
      [400, 320, 290, 310, 295, 305, 290, 298].map((metros, i) => ({ metros, t: i * 30 })),
      {},
      { minutos: null, avisos: 1 },
    ],
    [
      'a jump no bus makes, between honest fixes',
      [
        { metros: 2000, t: 0 },
        { metros: 1700, t: 30 },
        { metros: 25000, t: 60 },
        { metros: 1100, t: 90 },
        { metros: 800, t: 120 },
      ],
      {},
      // The stretches to and from the jump are left out: 10 m/s, 800 m × 1.3 ÷ 10 ≈ 1.7 min.
      { minutos: 2, avisos: 0 },
    ],
    ['a stale fix within the radius', [{ metros: 200, t: 0, lag: 180 }], {}, { minutos: null, avisos: 0 }],
    [
      'after the pick-up (no longer heading for the stop)',
      acercandose(1200, 10, 5),
      { enRumbo: false },
      { minutos: null, avisos: 0 },
    ],
    [
      'a stop on the other side of the loop: the vehicle drives away from it',
      [500, 800, 1100, 1400].map((metros, i) => ({ metros, t: i * 30 })),
      {},
      { minutos: null, avisos: 0 },
    ],
    [
      'a vehicle circling at the same distance',
      [0, 30, 60, 90].map((t, i) => ({ metros: 1000 * Math.cos(i / 3), este: 1000 * Math.sin(i / 3), t })),
      {},
      { minutos: null, avisos: 0 },
    ],
    ['the alert turned off', acercandose(800, 10, 3), { aviso: null }, { minutos: 0, avisos: 0 }],
  ])('%s', (_name, pasos, opts, expected) => {
    const salida = recorrer(pasos, opts);
    expect({ minutos: ultimo(salida).minutos, avisos: avisos(salida) }).toEqual(expected);
  });

  it('alerts once per approach: again only after leaving the radius by its margin', () => {
    // With a radius of 300 m the margin is 100 m, so 350 and 390 leave the alert disarmed and the
    // return to 250 is silent. Only the 450 that follows, beyond 400, arms it for the second 280.
    const ida = [1000, 600, 280, 350, 390, 250].map((metros, i) => ({ metros, t: i * 30 }));
    const vuelta = [450, 600, 280].map((metros, i) => ({ metros, t: 180 + i * 30 }));
    const salida = recorrer([...ida, ...vuelta]);
    expect(salida.map((s) => s.avisa)).toEqual([null, null, 280, null, null, null, null, null, 280]);
  });

  it('fixes out of order or with the same time count once, and alert once', () => {
    // The 600 m fix is dated before the latest one and is dropped. Were it accepted, it would lie
    // beyond 400 m and arm the alert again, and the final 200 m would alert a second time.
    const salida = recorrer([
      { metros: 900, t: 0 },
      { metros: 250, t: 60 },
      { metros: 240, t: 60 },
      { metros: 600, t: 30 },
      { metros: 200, t: 90 },
    ]);
    expect(salida.map((s) => s.avisa)).toEqual([null, 250, null, null, null]);
    // The late and the repeated fixes changed nothing: the distance is still the 250 m fix's.
    expect(salida.map((s) => s.metros)).toEqual([900, 250, 250, 250, 200]);
  });

  it('shows the distance without an estimate until there are two fixes', () => {
    // Speed needs a stretch between two fixes, so one fix gives a distance and a null estimate.
    expect(recorrer([{ metros: 1200, t: 0 }])).toEqual([{ avisa: null, metros: 1200, minutos: null }]);
  });
});

describe('how old a position is', () => {
  // `t` is the fix's own time and `recibido` its reception, both in seconds from T0. The place
  // stays the same because only the times matter here.
  const recibir = (recorrido: Recorrido, t: number, recibido: number) =>
    recorrido.agregar({ ...PARADA, at: T0 + t * S, receivedAt: T0 + recibido * S });

  // Each row lists pairs of own time and reception, then the second from which the last fix's age
  // should count. In the five-hour row the second fix claims an age of 18,000 s, against 30 s
  // since the previous reception plus 90 s of tolerance, so its reception counts.
  it.each<[string, [number, number][], number]>([
    ['a fix dated by a clock like ours counts from its own time', [[0, 12]], 0],
    ['a fix dated a little ahead counts from when it came', [[30, 0]], 0],
    ['a fix dated minutes ahead counts from when it came', [[600, 0]], 0],
    // The device is five hours east of the backend: the second fix claims to be older than the
    // time since the first came in.
    [
      'a fix that claims more age than the time since the previous one came',
      [
        [-5 * 3600, 0],
        [-5 * 3600 + 30, 30],
      ],
      30,
    ],
    [
      'an honest fix after a quiet minute',
      [
        [0, 5],
        [60, 70],
      ],
      60,
    ],
  ])('%s', (_name, fixes, desde) => {
    const recorrido = new Recorrido();
    for (const [t, recibido] of fixes) recibir(recorrido, t, recibido);
    expect(recorrido.ultimo!.desde).toBe(T0 + desde * S);
  });

  it('once the clocks disagree, every later fix counts from when it came', () => {
    const recorrido = new Recorrido();
    recibir(recorrido, -3600, 0);
    recibir(recorrido, -3570, 30);
    // Taken alone this fix is plausible: 40 s old, 30 s after the previous reception. It still
    // counts from 60 because the second fix, claiming an hour, marked the clock as doubtful for
    // good.
    recibir(recorrido, 20, 60);
    expect(recorrido.ultimo!.desde).toBe(T0 + 60 * S);
  });

  // The limit is exclusive: 120 s is still live and 121 s is not. Minutes and hours are rounded
  // down, so 190 s reads as 3 min.
  it.each([
    [12, 'Actualizado hace 12 s'],
    [59, 'Actualizado hace 59 s'],
    [60, 'Actualizado hace 1 min'],
    [120, 'Actualizado hace 2 min'],
    [121, 'Sin señal reciente · hace 2 min'],
    [190, 'Sin señal reciente · hace 3 min'],
    [7300, 'Sin señal reciente · hace 2 h'],
  ])('%i s old reads "%s"', (segundos, texto) => {
    expect(frescuraTexto(frescura(T0, T0 + segundos * S))).toBe(texto);
  });
});

describe('the texts', () => {
  // 996 would round to 1000 m, so from 995 up the text changes to kilometres and reads 1,0 km.
  it.each([
    [849.6, 'A 850 m de tu parada'],
    [1234, 'A 1,2 km de tu parada'],
    [996, 'A 1,0 km de tu parada'],
    [12_400, 'A 12 km de tu parada'],
    [30, 'A menos de 50 m de tu parada'],
  ])('%d m: "%s"', (metros, texto) => {
    expect(aTuParadaTexto(metros)).toBe(texto);
  });

  // 270 s is 4.5 minutes, and `Math.round` takes the half up to 5.
  it.each([
    [20, 'Llega en menos de 1 min'],
    [240, 'Llega en ~4 min'],
    [270, 'Llega en ~5 min'],
  ])('%d s: "%s"', (segundos, texto) => {
    expect(llegaEnTexto(segundos)).toBe(texto);
  });

  it('the alert names the distance', () => {
    expect(avisoTexto(251)).toBe('El vehículo está a 250 m de tu parada');
  });
});

describe('whether the trip still heads for the stop', () => {
  // The last two rows would be true without the arrival, which overrides the other two values. A
  // `recogida` of 2 or null ignores the pick-up.
  it.each<[number | null, boolean, boolean, boolean]>([
    [1, false, false, true],
    [1, true, false, false],
    [0, false, false, false],
    [0, true, false, true],
    [2, false, false, true],
    [null, true, false, true],
    [0, true, true, false],
    [1, false, true, false],
  ])('recogida %p, picked up %p, arrived %p: %p', (recogida, recogido, llegado, expected) => {
    expect(rumboALaParada(recogida, recogido, llegado)).toBe(expected);
  });
});

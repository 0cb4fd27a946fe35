/*
 * Plays planned routes forward in whole steps, driven by a timer or by direct calls to `advance`.
 * A step first moves the vehicles under way, then checks the live routes against their plans, so a
 * pickup records the position reached in that same step. Changes are made in place in the world's
 * records, and a route's stage is read back from those fields; only the step counter, the pause
 * flag and the timer are kept here.
 */
import { devicesOf } from './accounts';
import type { PushHub } from './pushHub';
import { pushMessage } from './pushHub';
import { fixAt } from './records';
import type { Clock } from './time';
import { localDateTime, wallClockStamp } from './time';
import type { LiveRoute, RoutePlan, Ruta, World } from './types';

export const DEFAULT_STEP_MS = 5000;

const started = (r: Ruta): boolean => !!r.inicio_ruta || !!r.recogida_fecha;
const moving = (r: Ruta): boolean => started(r) && !r.llegada_fecha;
const firstName = (live: LiveRoute): string => live.kid.nombre.split(' ')[0];

/**
 * Drives the live routes: each step moves every moving vehicle one point along its loop, then
 * starts, picks up and delivers routes whose planned step has come, with notifications and pushes.
 */
export class Simulation {
  step = 0;
  paused = false;
  private timer: NodeJS.Timeout | undefined;

  /**
   * `world` is a function because a reset replaces the whole world object; a stored reference
   * would go on changing the old one.
   */
  constructor(
    private readonly world: () => World,
    private readonly push: PushHub,
    private readonly clock: Clock,
    private readonly intervalMs: number,
  ) {}

  start(): void {
    if (this.intervalMs <= 0 || this.timer) return;
    // Pausing only skips ticks: the timer keeps running and a direct `advance` still moves the
    // routes. `unref` lets the process exit while the timer is set.
    this.timer = setInterval(() => this.paused || this.advance(1), this.intervalMs).unref();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back to step 0, running or, for a test that moves the routes itself, paused from the start. */
  reset(paused = false): void {
    this.step = 0;
    this.paused = paused;
  }

  advance(steps: number): void {
    for (let i = 0; i < steps; i += 1) this.once();
  }

  private once(): void {
    this.step += 1;
    const world = this.world();
    const now = this.clock();
    // Routes that share a `tabla` share its feed, and the set moves that feed once per step
    // instead of once per route. It is built before any route progresses, so a route that begins
    // in this step moves its vehicle from the next one, unless another route already does.
    const tablas = new Set(
      world.live
        .map((l) => l.route.ruta)
        .filter(moving)
        .map((r) => r.tabla),
    );
    for (const tabla of tablas) {
      const feed = tabla ? world.feeds.get(tabla) : undefined;
      if (!feed) continue;
      // Wraps to the start of the loop: with 4 points, index 3 goes to 0.
      feed.index = (feed.index + 1) % feed.points.length;
      feed.fix = fixAt(feed, feed.index, now);
    }
    for (const live of world.live) this.progress(world, live, now);
  }

  private progress(world: World, live: LiveRoute, now: number): void {
    const { ruta, plan } = live.route;
    if (!plan) return;
    // One step can do everything that is due: with `startAt`, `pickupAt` and `arriveAt` all at 3,
    // step 3 begins, picks up and arrives, in this order. A route without `startAt` is not begun
    // here.
    if (!started(ruta) && plan.startAt !== undefined && this.step >= plan.startAt) this.begin(live, now);
    if (!started(ruta)) return;
    if (ruta.observacion_recogido !== 1 && this.step >= plan.pickupAt) this.pickUp(world, live, now);
    // Runs before the arrival, since a message due in the arrival step would otherwise be held
    // back by `llegada_fecha`.
    this.assistantWrites(world, live, plan, now);
    if (ruta.observacion_recogido === 1 && !ruta.llegada_fecha && this.step >= plan.arriveAt) {
      this.arrive(world, live, now);
    }
  }

  private begin(live: LiveRoute, now: number): void {
    const { ruta } = live.route;
    ruta.inicio_ruta = localDateTime(now);
    const nombreRuta = ruta.ruta ? ` ${ruta.ruta}` : '';
    this.note(live, 1, `La ruta${nombreRuta} inició su recorrido.`, now);
  }

  private pickUp(world: World, live: LiveRoute, now: number): void {
    const { ruta } = live.route;
    const fix = ruta.tabla ? world.feeds.get(ruta.tabla)?.fix : undefined;
    Object.assign(ruta, {
      recogida_fecha: localDateTime(now),
      recogida_latitud: fix?.latitud ?? null,
      recogida_longitud: fix?.longitud ?? null,
      recogida_nota: 'Recogida registrada por el vehículo',
      observacion_recogido: 1,
    });
    const nombre = firstName(live);
    const placa = ruta.vehiculo_placa ? ` ${ruta.vehiculo_placa}` : '';
    this.notify(world, live, 1, `Recogida de ${nombre}`, `${nombre} subió al vehículo${placa}.`, now);
  }

  private assistantWrites(world: World, live: LiveRoute, plan: RoutePlan, now: number): void {
    const { ruta, assistantSent } = live.route;
    plan.assistant.forEach((message, index) => {
      if (ruta.llegada_fecha || assistantSent.has(index) || this.step < message.at) return;
      assistantSent.add(index);
      this.notify(world, live, 2, `Mensaje de ${ruta.auxiliar_nombre ?? 'la auxiliar'}`, message.text, now);
    });
  }

  private arrive(world: World, live: LiveRoute, now: number): void {
    const { ruta } = live.route;
    ruta.llegada_fecha = localDateTime(now);
    ruta.observacion_descripcion = 'Llegada sin novedad';
    const nombre = firstName(live);
    this.notify(world, live, 1, `Llegada de ${nombre}`, `${nombre} llegó a su destino.`, now);
  }

  private note(live: LiveRoute, pusher: number, message: string, now: number): void {
    live.route.notificaciones.unshift({ pusher, message, created_at: wallClockStamp(now) });
  }

  private notify(
    world: World,
    live: LiveRoute,
    pusher: number,
    title: string,
    body: string,
    now: number,
  ): void {
    // The stored notification carries only the body; the title goes out just with the push.
    this.note(live, pusher, body, now);
    const devices = devicesOf(world, live.account.telefono);
    this.push.send(devices, pushMessage({ title, body, pusher: String(pusher) }));
  }
}

import type { ParadasStore } from '@/core/database/paradas/paradasDeCuenta';
import { KidLastEstadoModel } from '@/data/models/kids/KidLastEstadoModel';
import { KidNotificacionesModel } from '@/data/models/kids/KidNotificacionesModel';
import { RutasKidModel } from '@/data/models/kids/KidsModel';
import { KidUbicacionVehiculoIterableModel } from '@/data/models/kids/KidUbicacionVehiculoIterableModel';
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import { VerKidController } from '../VerKidController';

type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A use case whose calls the test answers: each call is recorded with its argument and waits
 * until the test answers it, unless `always` gives every call its answer at once.
 */
export class ScriptedCalls<A, T> {
  /**
   * Answering does not shorten this list, so count includes answered calls, while pending covers
   * only those still open.
   */
  readonly args: A[] = [];
  private waiting: Pending<T>[] = [];
  private always: (() => Promise<T>) | null = null;

  /**
   * An arrow property keeps its this even when the function is passed on by itself.
   */
  call = (arg: A): Promise<T> => {
    this.args.push(arg);
    if (this.always) return this.always();
    return new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  get count(): number {
    return this.args.length;
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest call still waiting. */
  answer(value: T): void {
    this.next().resolve(value);
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  /** Every call from now on, and those waiting, get `value` (or `error`) at once. */
  answerAll(value: T): this {
    this.always = async () => value;
    // splice(0) empties the list as it hands it over, so a call answered here cannot be picked
    // again by next.
    for (const pending of this.waiting.splice(0)) pending.resolve(value);
    return this;
  }

  failAll(error: unknown): this {
    // Builds a rejection for each call as it comes. A single one made in advance would be reported
    // as unhandled if no call followed.
    this.always = () => Promise.reject(error);
    for (const pending of this.waiting.splice(0)) pending.reject(error);
    return this;
  }

  private next(): Pending<T> {
    const pending = this.waiting.shift();
    // Failing at once shows a test that it answered a request nobody made.
    if (!pending) throw new Error('no call is waiting');
    return pending;
  }
}

export const estado = (json: Record<string, unknown> = {}): KidLastEstadoEntity =>
  KidLastEstadoModel.fromJson(json);

export const notificaciones = (
  ...items: [pusher: number, message: string, createdAt: string][]
): KidNotificacionesEntity =>
  KidNotificacionesModel.fromJson(
    items.map(([pusher, message, created_at]) => ({ pusher, message, created_at })),
  );

export const ubicacion = (json: Record<string, unknown>): KidUbicacionVehiculoIterableEntity =>
  KidUbicacionVehiculoIterableModel.fromJson(json);

/** A usable fix: coordinates, address and time. */
export const fix = (json: Record<string, unknown> = {}): KidUbicacionVehiculoIterableEntity =>
  ubicacion({
    latitud: 6.19788,
    longitud: -75.56855,
    direccion: 'Carrera 43A # 9-10',
    fechahora: '2026-12-20T07:05:09',
    curso: '87.5',
    ...json,
  });

/**
 * json is spread last, so its fields win: ruta({ id_operador: 103 }) changes the id and keeps the
 * table gps_tkr481.
 */
export const ruta = (json: Record<string, unknown> = {}) =>
  RutasKidModel.fromJson({
    id_operador: 101,
    tabla: 'gps_tkr481',
    recogida: 1,
    inicio_ruta: '2026-12-20 07:00:00',
    ...json,
  });

/** A tracking controller over three scripted use cases, and the stops kept in `paradas`. */
export function scriptedTracking(paradas: ParadasStore | null = null) {
  const lastEstado = new ScriptedCalls<number, KidLastEstadoEntity>();
  const notificacionesCalls = new ScriptedCalls<number, KidNotificacionesEntity>();
  const position = new ScriptedCalls<string, KidUbicacionVehiculoIterableEntity>();
  const controller = new VerKidController(lastEstado, notificacionesCalls, position, paradas);
  return { controller, lastEstado, notificaciones: notificacionesCalls, position };
}

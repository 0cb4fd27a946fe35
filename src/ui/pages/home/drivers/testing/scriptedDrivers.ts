import { sl } from '@/core/registry/ServiceRegistry';
import { DriverTrayectoModel } from '@/data/models/drivers/DriverTrayectosModel';
import { DriverModel } from '@/data/models/drivers/DriversModel';
import { InfoDriverModel } from '@/data/models/drivers/InfoDriverModel';
import { TrayectoItinerarioModel } from '@/data/models/drivers/TrayectoItinerariosModel';
import { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { DriversController } from '../DriversController';

/** One use case whose answers the test hands out call by call; every call's arguments are kept. */
export class Scripted<Args extends unknown[], T> {
  readonly calls: Args[] = [];
  private pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  /** When set, every call answers this at once. */
  answer: (() => Promise<T>) | null = null;

  constructor(answer?: () => Promise<T>) {
    this.answer = answer ?? null;
  }

  call = (...args: Args): Promise<T> => {
    this.calls.push(args);
    if (this.answer) return this.answer();
    return new Promise<T>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /** Answers the call waiting in position `index` (0: the oldest still waiting). */
  resolve(value: T, index = 0): void {
    this.pending.splice(index, 1)[0].resolve(value);
  }

  reject(error: unknown, index = 0): void {
    this.pending.splice(index, 1)[0].reject(error);
  }

  get waiting(): number {
    return this.pending.length;
  }
}

/** The five drivers use cases, scripted, in the controller's order. */
export function scriptedDrivers() {
  const uses = {
    drivers: new Scripted<[], DriversEntity>(),
    info: new Scripted<[number], InfoDriverEntity>(),
    itinerarios: new Scripted<[number, number], TrayectoItinerariosEntity>(),
    trayectos: new Scripted<[number], DriverTrayectosEntity>(),
    post: new Scripted<[readonly PasajeroRequestJson[], string], void>(async () => undefined),
  };
  const controller = new DriversController(
    uses.drivers,
    uses.info,
    uses.itinerarios,
    uses.trayectos,
    uses.post,
  );
  return { controller, ...uses };
}

// Records built from backend JSON through the real models, as the app receives them.

export const itinerarioJson = (
  id: number,
  nombre: string,
  { hora = '06:15', regreso = 0, frecuencia = '1111100', nombreFrecuencia = 'Lunes a viernes' } = {},
) => ({ id_itinerario: id, nombre, hora, regreso, frecuencia, nombre_frecuencia: nombreFrecuencia });

export const itinerariosOf = (...items: ReturnType<typeof itinerarioJson>[]) =>
  new TrayectoItinerariosEntity({ data: items.map((item) => TrayectoItinerarioModel.fromJson(item)) });

export const trayectosOf = (...items: [id: number, nombre: string][]) =>
  new DriverTrayectosEntity({
    data: items.map(([id, nombre]) => DriverTrayectoModel.fromJson({ id_trayecto: id, nombre })),
  });

export const driversOf = (...items: Record<string, unknown>[]) =>
  new DriversEntity({ data: items.map((item) => DriverModel.fromJson(item)) });

export const infoOf = (json: Record<string, unknown>) => InfoDriverModel.fromJson(json);

/**
 * Registers a drivers controller over scripted use cases that answer at once: by default no
 * drivers, no routes, no itineraries, a send that succeeds. Tests change the answers they need.
 */
export function installDrivers(): ReturnType<typeof scriptedDrivers> {
  const world = scriptedDrivers();
  world.drivers.answer = async () => driversOf();
  world.trayectos.answer = async () => trayectosOf();
  world.itinerarios.answer = async () => itinerariosOf();
  sl.registerLazySingleton(DriversController, () => world.controller);
  return world;
}

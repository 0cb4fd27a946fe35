import type { DateTimeValue } from '../DateTimeValue';
import { valueRecord } from '../valueRecord';

export type KidUbicacionVehiculoIterableFields = {
  latitud: number | null;
  longitud: number | null;
  direccion: string | null;
  fechahora: DateTimeValue | null;
  /** Heading of the vehicle. */
  curso: number | null;
};

/** The vehicle's latest position on a route. */
export class KidUbicacionVehiculoIterableEntity extends valueRecord<KidUbicacionVehiculoIterableFields>()([
  'latitud',
  'longitud',
  'direccion',
  'fechahora',
  'curso',
]) {}

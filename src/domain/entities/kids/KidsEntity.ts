import type { DateTimeValue } from '../DateTimeValue';
import { valueRecord } from '../valueRecord';

export type RutaKidFields = {
  /** Identifies the route in the state and notification reads. */
  idOperador: number;
  fechaHora: DateTimeValue | null;
  unidad: string;
  ruta: string;
  idVehiculo: number;
  recogidaFecha: DateTimeValue | null;
  recogidaLatitud: number | null;
  recogidaLongitud: number | null;
  recogidaNota: string;
  trayecto: number | null;
  inicioRuta: string | null;
  llegadaFecha: DateTimeValue | null;
  vehiculoPlaca: string;
  vehiculoConductor: string;
  observacionDescripcion: string;
  observacionRecogido: boolean;
  /** Identifies the vehicle's position feed. */
  tabla: string | null;
  /** Trip kind: the screens tell apart only 1 and 0. */
  recogida: number | null;
  auxiliarTelefono: string | null;
  auxiliarNombre: string;
};

/** One of a kid's routes today. */
export class RutaKidEntity extends valueRecord<RutaKidFields>()([
  'idOperador',
  'fechaHora',
  'unidad',
  'ruta',
  'idVehiculo',
  'recogidaFecha',
  'recogidaLatitud',
  'recogidaLongitud',
  'recogidaNota',
  'trayecto',
  'inicioRuta',
  'llegadaFecha',
  'vehiculoPlaca',
  'vehiculoConductor',
  'observacionDescripcion',
  'observacionRecogido',
  'tabla',
  'recogida',
  'auxiliarNombre',
  'auxiliarTelefono',
]) {}

export type KidFields = {
  nombre: string;
  rutas: readonly RutaKidEntity[];
  estado: boolean;
};

/** One kid of the account with the day's routes. */
export class KidEntity extends valueRecord<KidFields>()(['nombre', 'rutas', 'estado']) {}

export type KidsFields = {
  data: readonly KidEntity[];
};

/** The kids of the logged-in account. */
export class KidsEntity extends valueRecord<KidsFields>()(['data']) {}

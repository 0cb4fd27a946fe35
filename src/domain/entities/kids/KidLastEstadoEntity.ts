import type { DateTimeValue } from '../DateTimeValue';
import { valueRecord } from '../valueRecord';

export type KidLastEstadoFields = {
  recogidaFecha: DateTimeValue | null;
  recogidaLatitud: number | null;
  recogidaLongitud: number | null;
  recogidaNota: string | null;
  llegadaFecha: DateTimeValue | null;
  observacionDescripcion: string | null;
  observacionRecogido: boolean;
};

/** The latest state of a route; unlike the route itself, its texts have no defaults. */
export class KidLastEstadoEntity extends valueRecord<KidLastEstadoFields>()([
  'recogidaFecha',
  'recogidaLatitud',
  'recogidaLongitud',
  'recogidaNota',
  'llegadaFecha',
  'observacionDescripcion',
  'observacionRecogido',
]) {}

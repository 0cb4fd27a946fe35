import { valueRecord } from '../valueRecord';

export type ItinerarioFields = {
  idPasajeroItinerario: number;
  direccion: string;
  /** Weekdays Monday (d1) to Sunday (d7) on which the kid rides. */
  d1: boolean;
  d2: boolean;
  d3: boolean;
  d4: boolean;
  d5: boolean;
  d6: boolean;
  d7: boolean;
  nombreItinerario: string;
  /** Time of day as sent, "HH:mm" or "HH:mm:ss". */
  horaItinerario: string;
  /** Marks a return trip. */
  regresoItinerario: boolean;
};

/** One itinerary on which a kid of the account rides. */
export class ItinerarioEntity extends valueRecord<ItinerarioFields>()([
  'idPasajeroItinerario',
  'direccion',
  'd1',
  'd2',
  'd3',
  'd4',
  'd5',
  'd6',
  'd7',
  'nombreItinerario',
  'horaItinerario',
  'regresoItinerario',
]) {}

export type PasajeroFields = {
  nombre: string;
  itinerarios: readonly ItinerarioEntity[];
};

/** A kid of the account carried by a driver. */
export class PasajeroEntity extends valueRecord<PasajeroFields>()(['nombre', 'itinerarios']) {}

export type DriverFields = {
  idConductor: number;
  nombre: string;
  pasajeros: readonly PasajeroEntity[];
};

/** A driver of the drivers list, one that carries at least one of the account's kids. */
export class DriverEntity extends valueRecord<DriverFields>()(['idConductor', 'nombre', 'pasajeros']) {}

export type DriversFields = {
  data: readonly DriverEntity[];
};

/** The drivers that carry the account's kids. */
export class DriversEntity extends valueRecord<DriversFields>()(['data']) {}

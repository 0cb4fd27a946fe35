import { valueRecord } from '../valueRecord';

export type TrayectoItinerarioFields = {
  idItinerario: number;
  nombre: string;
  /** Time of day as sent, "HH:mm" or "HH:mm:ss". */
  hora: string;
  /** Return-trip code, as sent. */
  regreso: number;
  /** Weekday mask: character 0 to 6 is "1" when the itinerary runs Monday to Sunday. */
  frecuencia: string;
  /** The weekdays in words. */
  nombreFrecuencia: string;
};

/** One itinerary of a driver's route. */
export class TrayectoItinerarioEntity extends valueRecord<TrayectoItinerarioFields>()([
  'idItinerario',
  'nombre',
  'hora',
  'regreso',
  'frecuencia',
  'nombreFrecuencia',
]) {}

export type TrayectoItinerariosFields = {
  data: readonly TrayectoItinerarioEntity[];
};

/** The itineraries of one route. */
export class TrayectoItinerariosEntity extends valueRecord<TrayectoItinerariosFields>()(['data']) {}

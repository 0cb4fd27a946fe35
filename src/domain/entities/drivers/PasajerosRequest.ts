/** One chosen itinerary of a kid in a service request; the weekday flags travel as booleans. */
export type ItinerarioRequestJson = {
  id_itinerario: number;
  d1: boolean;
  d2: boolean;
  d3: boolean;
  d4: boolean;
  d5: boolean;
  d6: boolean;
  d7: boolean;
};

/** One kid of a service request, as the kid form serialises it. */
export type PasajeroRequestJson = {
  nombre: string;
  telefono1: string;
  telefono2: string;
  direccion: string;
  barrio: string;
  ciudad: string;
  grupo: string;
  /** In the order in which they were chosen. */
  itinerarios: readonly ItinerarioRequestJson[];
};

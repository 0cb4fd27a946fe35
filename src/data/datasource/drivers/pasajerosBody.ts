import type { ItinerarioRequestJson, PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';

// Rebuilt member by member so the keys go out in the order the backend documents, whatever
// order the caller's objects were written in.

function itinerario(i: ItinerarioRequestJson): ItinerarioRequestJson {
  return {
    id_itinerario: i.id_itinerario,
    d1: i.d1,
    d2: i.d2,
    d3: i.d3,
    d4: i.d4,
    d5: i.d5,
    d6: i.d6,
    d7: i.d7,
  };
}

function pasajero(p: PasajeroRequestJson): PasajeroRequestJson {
  return {
    nombre: p.nombre,
    telefono1: p.telefono1,
    telefono2: p.telefono2,
    direccion: p.direccion,
    barrio: p.barrio,
    ciudad: p.ciudad,
    grupo: p.grupo,
    itinerarios: p.itinerarios.map(itinerario),
  };
}

/** The body of the passenger creation. */
export function pasajerosBody(pasajeros: readonly PasajeroRequestJson[]): {
  pasajeros: PasajeroRequestJson[];
} {
  return { pasajeros: pasajeros.map(pasajero) };
}

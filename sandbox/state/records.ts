/*
 * Builds account records and vehicle positions in the shape the rest of the state expects, for
 * seeded and newly verified accounts alike.
 */
import { bearing } from '../seed/places';
import { localDateTime } from './time';
import type { Account, Feed, Fix, Kid } from './types';

export function newAccount(
  telefono: string,
  nombre: string,
  identificadorKid: string,
  passwordHash: string,
  kids: Kid[],
): Account {
  // Indexes the same route objects the kids hold, by id_operador; if an id occurs twice, the later
  // route wins.
  const routesById = new Map(kids.flatMap((kid) => kid.rutas.map((r) => [r.ruta.id_operador, r] as const)));
  return { telefono, nombre, identificadorKid, passwordHash, kids, drivers: [], routesById };
}

/** The position a vehicle reports at a point of its loop, heading for the next point. */
export function fixAt(feed: Feed, index: number, at: number): Fix {
  const point = feed.points[index];
  // The remainder closes the loop: with 16 points, index 15 heads for index 0.
  const next = feed.points[(index + 1) % feed.points.length];
  return {
    latitud: point.latitud,
    longitud: point.longitud,
    direccion: point.direccion,
    fechahora: localDateTime(at, 'T'),
    curso: bearing(point, next),
  };
}

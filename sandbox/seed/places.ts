/*
 * Holds the fixed loop of coordinates and works out the compass heading between two of its points.
 * The order of the points matters: seeded feeds start at an index into this array, and the
 * position code in records.ts pairs each point with the one after it, wrapping at the end. The
 * heading comes from the great-circle formula on latitude and longitude in degrees, and is
 * returned as text ready to be put into a fix.
 */
import type { LoopPoint } from '../state/types';

// A loop through El Poblado and Envigado (Medellín) that every simulated vehicle drives round.
export const LOOP_MEDELLIN: LoopPoint[] = [
  { latitud: 6.21021, longitud: -75.57134, direccion: 'Parque El Poblado, Carrera 43A # 9-10, Medellín' },
  { latitud: 6.20812, longitud: -75.56953, direccion: 'Carrera 43A # 7-50, El Poblado, Medellín' },
  { latitud: 6.20542, longitud: -75.56871, direccion: 'Carrera 43A # 5-33, El Poblado, Medellín' },
  { latitud: 6.20167, longitud: -75.56812, direccion: 'Carrera 43A # 1 Sur-100, El Poblado, Medellín' },
  { latitud: 6.19788, longitud: -75.56855, direccion: 'Carrera 43A # 6 Sur-15, Medellín' },
  { latitud: 6.19342, longitud: -75.56931, direccion: 'Carrera 43A # 11 Sur-40, Medellín' },
  { latitud: 6.18903, longitud: -75.57041, direccion: 'Carrera 43A # 16 Sur-20, Medellín' },
  { latitud: 6.18421, longitud: -75.57188, direccion: 'Carrera 43A # 23 Sur-55, Envigado' },
  { latitud: 6.17986, longitud: -75.57402, direccion: 'Calle 30 Sur # 43A-10, Envigado' },
  { latitud: 6.17893, longitud: -75.57811, direccion: 'Avenida Las Vegas # 30 Sur-60, Envigado' },
  { latitud: 6.18302, longitud: -75.57965, direccion: 'Avenida Las Vegas # 24 Sur-12, Envigado' },
  { latitud: 6.18855, longitud: -75.57902, direccion: 'Avenida Las Vegas # 17 Sur-80, Medellín' },
  { latitud: 6.19411, longitud: -75.57798, direccion: 'Avenida Las Vegas # 10 Sur-25, Medellín' },
  { latitud: 6.19957, longitud: -75.57659, direccion: 'Calle 2 Sur # 48-30, Medellín' },
  { latitud: 6.20433, longitud: -75.57512, direccion: 'Calle 5 # 46-15, El Poblado, Medellín' },
  { latitud: 6.20822, longitud: -75.57351, direccion: 'Calle 8 # 43B-40, El Poblado, Medellín' },
];

/** Compass bearing in degrees from one point to the next, one decimal. */
export function bearing(from: LoopPoint, to: LoopPoint): string {
  const rad = Math.PI / 180;
  const dLon = (to.longitud - from.longitud) * rad;
  // y is the eastward part of the direction and x the northward part, which is why atan2 takes
  // them in this order and measures clockwise from north.
  const y = Math.sin(dLon) * Math.cos(to.latitud * rad);
  const x =
    Math.cos(from.latitud * rad) * Math.sin(to.latitud * rad) -
    Math.sin(from.latitud * rad) * Math.cos(to.latitud * rad) * Math.cos(dLon);
  // atan2 gives -180 to 180, so adding 360 and taking the remainder moves it to a compass range:
  // due west is -90 and becomes 270, while due east is 90, becomes 450 and wraps back to 90. Two
  // identical points give 0.
  const degrees = (Math.atan2(y, x) / rad + 360) % 360;
  return degrees.toFixed(1);
}

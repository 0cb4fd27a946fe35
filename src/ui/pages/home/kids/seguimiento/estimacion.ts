import type { LatLng } from '@/core/platform/map/MapViewProps';
import { distancia } from './distancia';
import type { Fix } from './Recorrido';

/** Fixes further back than this say nothing about the speed now. */
export const VENTANA_MS = 5 * 60_000;
/** Faster than this between two fixes, the second is a jump of the GPS, not a bus. */
export const VELOCIDAD_MAXIMA_MS = 120 / 3.6;
/** Slower than this the vehicle is standing still. */
export const VELOCIDAD_MINIMA_MS = 1.5;
/** Streets are longer than the straight line to the stop. */
export const FACTOR_VIAL = 1.3;
/** The distance to the stop must have shrunk by this much for the vehicle to be coming. */
const ACERCAMIENTO_M = 25;
/** Beyond this an estimate would be a guess. */
const MAXIMO_S = 2 * 3600;

/**
 * The vehicle's recent speed: the distance covered over the time taken, between consecutive
 * fixes of the last few minutes, leaving out the stretches no bus drives that fast. Null with
 * fewer than two fixes in the window or no stretch left.
 */
export function velocidadReciente(fixes: readonly Fix[]): number | null {
  const ultimo = fixes[fixes.length - 1];
  if (!ultimo) return null;
  let metros = 0;
  let ms = 0;
  for (let i = fixes.length - 1; i > 0; i--) {
    const [desde, hasta] = [fixes[i - 1], fixes[i]];
    if (desde.at < ultimo.at - VENTANA_MS) break;
    const tramo = distancia(desde, hasta);
    const tiempo = hasta.at - desde.at;
    if (tiempo <= 0 || tramo / (tiempo / 1000) > VELOCIDAD_MAXIMA_MS) continue;
    metros += tramo;
    ms += tiempo;
  }
  return ms > 0 ? metros / (ms / 1000) : null;
}

/** Whether the vehicle got closer to the stop over the window. */
function seAcerca(fixes: readonly Fix[], parada: LatLng): boolean {
  const ultimo = fixes[fixes.length - 1];
  const primero = fixes.find((f) => f.at >= ultimo.at - VENTANA_MS) ?? ultimo;
  return distancia(primero, parada) - distancia(ultimo, parada) >= ACERCAMIENTO_M;
}

/**
 * Seconds until the vehicle reaches the stop, from its recent speed over the straight-line
 * distance times the road factor; null when that would not be honest: too few fixes, standing
 * still, or not coming towards the stop. Stale positions are the caller's to leave out.
 */
export function segundosHastaParada(fixes: readonly Fix[], parada: LatLng): number | null {
  const ultimo = fixes[fixes.length - 1];
  if (!ultimo) return null;
  const velocidad = velocidadReciente(fixes);
  if (velocidad === null || velocidad < VELOCIDAD_MINIMA_MS || !seAcerca(fixes, parada)) return null;
  const segundos = (distancia(ultimo, parada) * FACTOR_VIAL) / velocidad;
  return segundos > MAXIMO_S ? null : segundos;
}

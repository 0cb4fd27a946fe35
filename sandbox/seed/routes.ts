import { wallClockStamp } from '../state/time';
import type { Notificacion, RoutePlan, Ruta, StoredRoute } from '../state/types';

export function storedRoute(ruta: Ruta, notificaciones: Notificacion[] = [], plan?: RoutePlan): StoredRoute {
  return { ruta, notificaciones: [...notificaciones].reverse(), plan, assistantSent: new Set() };
}

/** Notifications carry a stamp with "Z", route times none; both hold the same wall-clock fields. */
export const notificacion = (pusher: number, message: string, at: number): Notificacion => ({
  pusher,
  message,
  created_at: wallClockStamp(at),
});

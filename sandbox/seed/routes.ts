import type { Notificacion, RoutePlan, Ruta, StoredRoute } from '../state/types';

export function storedRoute(ruta: Ruta, notificaciones: Notificacion[] = [], plan?: RoutePlan): StoredRoute {
  return { ruta, notificaciones: [...notificaciones].reverse(), plan, assistantSent: new Set() };
}

/** Notifications travel with a UTC time stamp ("Z"), route times as local time without a zone. */
export const notificacion = (pusher: number, message: string, at: number): Notificacion => ({
  pusher,
  message,
  created_at: new Date(at).toISOString(),
});

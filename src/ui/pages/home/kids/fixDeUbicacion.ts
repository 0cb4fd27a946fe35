import { parseDateTimeText, printedFields } from '@/domain/entities/dateTime';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import type { Fix } from './seguimiento/Recorrido';

/**
 * A position answer as a fix: its time read as the other backend times are, by the fields it
 * prints (the backend's wall clock), taken on the device's clock. Null without coordinates or time.
 */
export function fixDeUbicacion(
  ubicacion: KidUbicacionVehiculoIterableEntity,
  receivedAt: number,
): Fix | null {
  const { latitud, longitud, fechahora } = ubicacion;
  if (latitud === null || longitud === null || fechahora === null) return null;
  const parts = parseDateTimeText(fechahora.text, { timeRequired: false });
  if (!parts) return null;
  const f = printedFields(parts);
  const at = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millis).getTime();
  return { latitude: latitud, longitude: longitud, at, receivedAt };
}

import type { RutaKidEntity } from '../../../../../domain/entities/kids/KidsEntity';
import { AppColors } from '../../../../theme/AppColors';

/** Not started, or nothing happened yet: black at 12 % opacity. */
export const rutaGris = AppColors.routeIdle;

type RutaEstado = Pick<RutaKidEntity, 'recogidaFecha' | 'llegadaFecha' | 'fechaHora' | 'observacionRecogido'>;

/** The colour of a route's state; the first rule that matches wins. */
export function estadoRuta(ruta: RutaEstado, now: Date): string {
  const { recogidaFecha, llegadaFecha, fechaHora, observacionRecogido } = ruta;
  // Without a scheduled time "not yet due" cannot be told, so the route falls to the later rules.
  if (!recogidaFecha && !llegadaFecha && fechaHora && now.getTime() < fechaHora.toDate().getTime())
    return rutaGris;
  if (observacionRecogido && !llegadaFecha) return AppColors.routeOnTheWay;
  if (observacionRecogido && recogidaFecha && llegadaFecha) return AppColors.routeDone;
  if (llegadaFecha) return AppColors.routeMissed;
  return rutaGris;
}

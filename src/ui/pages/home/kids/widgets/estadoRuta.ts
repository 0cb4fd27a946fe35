import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import { AppColors } from '@/ui/theme/AppColors';

/** Not started, or nothing happened yet: black at 12 % opacity. */
export const rutaGris = AppColors.routeIdle;

type RutaEstado = Pick<RutaKidEntity, 'recogidaFecha' | 'llegadaFecha' | 'fechaHora' | 'observacionRecogido'>;

type Fase = 'pendiente' | 'enCamino' | 'terminada' | 'sinRecogida';

/** The state of a route; the first rule that matches wins. */
function fase(ruta: RutaEstado, now: Date): Fase {
  const { recogidaFecha, llegadaFecha, fechaHora, observacionRecogido } = ruta;
  // Without a scheduled time "not yet due" cannot be told, so the route falls to the later rules.
  if (!recogidaFecha && !llegadaFecha && fechaHora && now.getTime() < fechaHora.toDate().getTime())
    return 'pendiente';
  if (observacionRecogido && !llegadaFecha) return 'enCamino';
  if (observacionRecogido && recogidaFecha && llegadaFecha) return 'terminada';
  if (llegadaFecha) return 'sinRecogida';
  return 'pendiente';
}

const COLOURS: Record<Fase, string> = {
  pendiente: rutaGris,
  enCamino: AppColors.routeOnTheWay,
  terminada: AppColors.routeDone,
  sinRecogida: AppColors.routeMissed,
};

// What the colour says, for those who do not see it.
const WORDS: Record<Fase, string> = {
  pendiente: 'Sin iniciar',
  enCamino: 'Recogido, en camino',
  terminada: 'Recogido y llegó',
  sinRecogida: 'Llegada sin recogida',
};

/** The colour of a route's state. */
export function estadoRuta(ruta: RutaEstado, now: Date): string {
  return COLOURS[fase(ruta, now)];
}

/** The same state in words. */
export function estadoRutaTexto(ruta: RutaEstado, now: Date): string {
  return WORDS[fase(ruta, now)];
}

/*
 * Decides from four fields of a route whether a tap gives a notice or goes on to follow it,
 * returned as data for the caller to act on.
 */
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';

export type TapRuta =
  | {
      kind: 'aviso';
      message: 'La ruta aún no ha comenzado su recorrido' | 'La ruta ha finalizado su recorrido';
    }
  | { kind: 'seguir' };

type RutaTap = Pick<RutaKidEntity, 'recogida' | 'inicioRuta' | 'recogidaFecha' | 'llegadaFecha'>;

/** What tapping a route card does; the first rule that matches wins. */
export function tapRuta(ruta: RutaTap): TapRuta {
  const { recogida, inicioRuta, recogidaFecha, llegadaFecha } = ruta;
  // Any recogida other than 1 or 0 skips both notices and gives 'seguir', even with an arrival.
  const noIniciada = (recogida === 1 && inicioRuta === null) || (recogida === 0 && recogidaFecha === null);
  if (noIniciada) return { kind: 'aviso', message: 'La ruta aún no ha comenzado su recorrido' };
  if ((recogida === 1 || recogida === 0) && llegadaFecha !== null) {
    return { kind: 'aviso', message: 'La ruta ha finalizado su recorrido' };
  }
  return { kind: 'seguir' };
}

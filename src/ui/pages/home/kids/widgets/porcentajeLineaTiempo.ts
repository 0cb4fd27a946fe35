import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';

/** The timeline's step: 0 nothing yet, 1 picked up, 2 picked up and arrived. */
export function porcentajeLineaTiempo(
  estado: Pick<KidLastEstadoEntity, 'observacionRecogido' | 'llegadaFecha'> | null,
): 0 | 1 | 2 {
  if (!estado?.observacionRecogido) return 0;
  return estado.llegadaFecha ? 2 : 1;
}

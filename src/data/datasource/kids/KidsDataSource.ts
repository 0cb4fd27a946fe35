/*
 * Declares four tracking reads and their registry token. A route from getKids supplies the
 * arguments of the others: its idOperador selects the last state and the notifications, and its
 * tabla selects the vehicle position.
 */
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import { interfaceToken } from '@/core/registry/ServiceRegistry';

/** The kids-tracking reads of the backend. */
export interface KidsDataSource {
  getKids(): Promise<KidsEntity>;
  getLastEstado(idOperador: number): Promise<KidLastEstadoEntity>;
  getNotificaciones(idOperador: number): Promise<KidNotificacionesEntity>;
  getUbicacionVehiculoIterable(tabla: string): Promise<KidUbicacionVehiculoIterableEntity>;
}

export const KidsDataSource = interfaceToken<KidsDataSource>('KidsDataSource');

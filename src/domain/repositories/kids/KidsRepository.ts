/*
 * Sets the contract for four asynchronous kid reads. The use cases depend on this abstract class,
 * and it also exists at run time, so the registry can use it as the key under which the
 * implementation is registered.
 */
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';

/** The kids-tracking reads, as the use cases see them. */
export abstract class KidsRepository {
  abstract getKids(): Promise<KidsEntity>;
  abstract getLastEstado(idOperador: number): Promise<KidLastEstadoEntity>;
  abstract getNotificaciones(idOperador: number): Promise<KidNotificacionesEntity>;
  abstract getUbicacionVehiculoIterable(tabla: string): Promise<KidUbicacionVehiculoIterableEntity>;
}

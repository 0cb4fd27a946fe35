/*
 * Implements the domain's kids repository by handing each read to the injected data source.
 * Nothing is cached or caught, so every call reaches the source and its rejections arrive at the
 * caller unchanged.
 */
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import { KidsRepository } from '@/domain/repositories/kids/KidsRepository';
import type { KidsDataSource } from '@/data/datasource/kids/KidsDataSource';

export class KidsRepositoryImp extends KidsRepository {
  constructor(private readonly dataSource: KidsDataSource) {
    super();
  }

  getKids(): Promise<KidsEntity> {
    return this.dataSource.getKids();
  }

  getLastEstado(idOperador: number): Promise<KidLastEstadoEntity> {
    return this.dataSource.getLastEstado(idOperador);
  }

  getNotificaciones(idOperador: number): Promise<KidNotificacionesEntity> {
    return this.dataSource.getNotificaciones(idOperador);
  }

  /**
   * `tabla` must be a string here, while a route's own `tabla` may be null, so the caller has to
   * rule null out first.
   */
  getUbicacionVehiculoIterable(tabla: string): Promise<KidUbicacionVehiculoIterableEntity> {
    return this.dataSource.getUbicacionVehiculoIterable(tabla);
  }
}

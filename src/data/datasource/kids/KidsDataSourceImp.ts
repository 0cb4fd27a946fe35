import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import { ApiProvider } from '@/core/http/ApiProvider';
import { KidLastEstadoModel } from '@/data/models/kids/KidLastEstadoModel';
import { KidNotificacionesModel } from '@/data/models/kids/KidNotificacionesModel';
import { KidsModel } from '@/data/models/kids/KidsModel';
import { KidUbicacionVehiculoIterableModel } from '@/data/models/kids/KidUbicacionVehiculoIterableModel';
import { fromEnvelope } from '../envelope';
import { pathSegment } from '../pathSegment';
import type { KidsDataSource } from './KidsDataSource';

export class KidsDataSourceImp extends ApiProvider implements KidsDataSource {
  constructor(pathPrefix: string) {
    super(pathPrefix);
  }

  async getKids(): Promise<KidsEntity> {
    // With the prefix "kids" this gives "kids/", including the slash at the end.
    const response = await this.get('/');
    return fromEnvelope(response.data, KidsModel.fromJson);
  }

  async getLastEstado(idOperador: number): Promise<KidLastEstadoEntity> {
    // A number needs no encoding in the path, unlike the free text in `tabla`.
    const response = await this.get(`/${idOperador}/estado`);
    return fromEnvelope(response.data, KidLastEstadoModel.fromJson);
  }

  async getNotificaciones(idOperador: number): Promise<KidNotificacionesEntity> {
    const response = await this.get(`/${idOperador}/notificaciones`);
    return fromEnvelope(response.data, KidNotificacionesModel.fromJson);
  }

  async getUbicacionVehiculoIterable(tabla: string): Promise<KidUbicacionVehiculoIterableEntity> {
    // `pathSegment` runs before the request, so "." or ".." throws with nothing sent; inside an
    // async method the throw reaches the caller as a rejection.
    const response = await this.get(`/${pathSegment(tabla)}/iterable`);
    return fromEnvelope(response.data, KidUbicacionVehiculoIterableModel.fromJson);
  }
}

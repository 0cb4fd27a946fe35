/*
 * Fetches the notifications for `idOperador` from the kids repository, one request to it per call,
 * with nothing kept between calls.
 */
import type { KidNotificacionesEntity } from '../../entities/kids/KidNotificacionesEntity';
import type { KidsRepository } from '../../repositories/kids/KidsRepository';

export class GetKidNotificacionesUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(idOperador: number): Promise<KidNotificacionesEntity> {
    return this.repository.getNotificaciones(idOperador);
  }
}

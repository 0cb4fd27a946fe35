/*
 * Asks the repository for one operator id's notifications on each call, with no filtering, sorting
 * or storing on the way back.
 */
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { KidsRepository } from '@/domain/repositories/kids/KidsRepository';

export class GetKidNotificacionesUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(idOperador: number): Promise<KidNotificacionesEntity> {
    return this.repository.getNotificaciones(idOperador);
  }
}

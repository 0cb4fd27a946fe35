/*
 * Forwards both ids in the order the repository expects; the two are plain numbers, so the
 * compiler would not notice them swapped.
 */
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import type { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';

export class GetItinerariosTrayectoUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(idConductor: number, idTrayecto: number): Promise<TrayectoItinerariosEntity> {
    return this.repository.getItinerariosTrayecto(idConductor, idTrayecto);
  }
}

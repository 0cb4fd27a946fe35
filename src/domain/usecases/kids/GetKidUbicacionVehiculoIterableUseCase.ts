/*
 * Forwards `tabla` as given; unlike the other kid reads that take an argument, this one is keyed
 * by a string.
 */
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import type { KidsRepository } from '@/domain/repositories/kids/KidsRepository';

export class GetKidUbicacionVehiculoIterableUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(tabla: string): Promise<KidUbicacionVehiculoIterableEntity> {
    return this.repository.getUbicacionVehiculoIterable(tabla);
  }
}

/*
 * Passes the `tabla` string as given to the kids repository; the promise settles once, with
 * whatever entity the repository builds for it.
 */
import type { KidUbicacionVehiculoIterableEntity } from '../../entities/kids/KidUbicacionVehiculoIterableEntity';
import type { KidsRepository } from '../../repositories/kids/KidsRepository';

export class GetKidUbicacionVehiculoIterableUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(tabla: string): Promise<KidUbicacionVehiculoIterableEntity> {
    return this.repository.getUbicacionVehiculoIterable(tabla);
  }
}

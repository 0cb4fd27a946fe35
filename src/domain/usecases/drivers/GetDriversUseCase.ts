/*
 * Hands the drivers request to the injected repository and passes its result or rejection on to
 * the caller.
 */
import type { DriversEntity } from '../../entities/drivers/DriversEntity';
import type { DriversRepository } from '../../repositories/drivers/DriversRepository';

export class GetDriversUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(): Promise<DriversEntity> {
    return this.repository.getDrivers();
  }
}

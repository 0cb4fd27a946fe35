/*
 * Hands the request straight to the repository; a rejection there reaches the caller of `call` as
 * it is.
 */
import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';

export class GetDriversUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(): Promise<DriversEntity> {
    return this.repository.getDrivers();
  }
}

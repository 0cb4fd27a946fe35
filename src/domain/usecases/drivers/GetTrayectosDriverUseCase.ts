/*
 * Forwards `idConductor` unchanged and settles as the repository does, adding no caching, checks
 * or error handling of its own.
 */
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';

export class GetTrayectosDriverUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(idConductor: number): Promise<DriverTrayectosEntity> {
    return this.repository.getTrayectosDriver(idConductor);
  }
}

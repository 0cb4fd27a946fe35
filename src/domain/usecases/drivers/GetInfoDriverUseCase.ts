/*
 * Looks up one driver's details by passing `idConductor` unchecked to the repository, whose
 * rejection reaches the caller as is.
 */
import type { InfoDriverEntity } from '../../entities/drivers/InfoDriverEntity';
import type { DriversRepository } from '../../repositories/drivers/DriversRepository';

export class GetInfoDriverUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(idConductor: number): Promise<InfoDriverEntity> {
    return this.repository.getInfoDriver(idConductor);
  }
}

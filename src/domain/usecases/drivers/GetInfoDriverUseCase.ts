/*
 * Passes `idConductor` unchanged to the repository's lookup and settles with the same result or
 * the same error.
 */
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';

export class GetInfoDriverUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(idConductor: number): Promise<InfoDriverEntity> {
    return this.repository.getInfoDriver(idConductor);
  }
}

/*
 * Forwards the batch and the key untouched; it makes no key itself, so a caller that retries must
 * pass the same one again.
 */
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';

export class PostCrearPasajerosItinerarioUseCase {
  constructor(private readonly repository: DriversRepository) {}

  async call(pasajeros: readonly PasajeroRequestJson[], idempotencyKey: string): Promise<void> {
    return this.repository.crearPasajerosItinerario(pasajeros, idempotencyKey);
  }
}

/*
 * Passes `idOperador` unchanged to the kids repository; an id it rejects surfaces to the caller as
 * the rejected promise.
 */
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidsRepository } from '@/domain/repositories/kids/KidsRepository';

export class GetKidLastEstadoUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(idOperador: number): Promise<KidLastEstadoEntity> {
    return this.repository.getLastEstado(idOperador);
  }
}

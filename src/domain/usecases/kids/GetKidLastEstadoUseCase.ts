/*
 * Resolves to the last state the repository reports for `idOperador`; failures are not caught here
 * and reach the caller.
 */
import type { KidLastEstadoEntity } from '../../entities/kids/KidLastEstadoEntity';
import type { KidsRepository } from '../../repositories/kids/KidsRepository';

export class GetKidLastEstadoUseCase {
  constructor(private readonly repository: KidsRepository) {}

  async call(idOperador: number): Promise<KidLastEstadoEntity> {
    return this.repository.getLastEstado(idOperador);
  }
}

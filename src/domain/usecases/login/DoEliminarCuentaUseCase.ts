/*
 * Passes the caller's key through unchanged, so a retry has to supply the same key.
 */
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoEliminarCuentaUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(idempotencyKey: string): Promise<void> {
    return this.repository.eliminarCuenta(idempotencyKey);
  }
}

/*
 * Forwards phone, code and key in order; the phone is a number here, while sign-up takes it as a
 * string.
 */
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoVerifySmsUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(telefono: number, codigo: number, idempotencyKey: string): Promise<void> {
    return this.repository.verifySms(telefono, codigo, idempotencyKey);
  }
}

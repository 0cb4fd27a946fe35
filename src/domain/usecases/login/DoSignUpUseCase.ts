/*
 * Forwards five strings by position; since all have the same type, the compiler would not catch
 * two of them changing places.
 */
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoSignUpUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(
    identificadorKid: string,
    telefono: string,
    name: string,
    password: string,
    idempotencyKey: string,
  ): Promise<void> {
    return this.repository.signup(identificadorKid, telefono, name, password, idempotencyKey);
  }
}

/*
 * Carries no value back: resolving means success, rejecting means failure.
 */
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoCheckUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(): Promise<void> {
    return this.repository.check();
  }
}

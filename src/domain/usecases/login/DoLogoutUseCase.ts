/*
 * Resolves once the repository's logout does; a failure there rejects this call too.
 */
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoLogoutUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(): Promise<void> {
    return this.repository.logout();
  }
}

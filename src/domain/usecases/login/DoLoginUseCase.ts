/*
 * Forwards the credentials and the device token as they are; a null token is allowed and goes
 * through without being replaced.
 */
import type { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import type { LoginRepository } from '@/domain/repositories/login/LoginRepository';

export class DoLoginUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity> {
    return this.repository.login(username, password, deviceToken);
  }
}

/*
 * Sends the credentials to the login repository together with a device token, which may be null
 * and is then passed on as null.
 */
import type { UserLoginEntity } from '../../entities/login/UserLoginEntity';
import type { LoginRepository } from '../../repositories/login/LoginRepository';

export class DoLoginUseCase {
  constructor(private readonly repository: LoginRepository) {}

  async call(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity> {
    return this.repository.login(username, password, deviceToken);
  }
}

/*
 * Implements the domain's login repository by handing each account operation to the injected data
 * source. It keeps no session state, and results and rejections pass through untouched.
 */
import type { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { LoginRepository } from '@/domain/repositories/login/LoginRepository';
import type { LoginDataSource } from '@/data/datasource/login/LoginDataSource';

export class LoginRepositoryImp extends LoginRepository {
  constructor(private readonly dataSource: LoginDataSource) {
    super();
  }

  /**
   * A null `deviceToken` is accepted and forwarded as null, not dropped or replaced.
   */
  login(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity> {
    return this.dataSource.login(username, password, deviceToken);
  }

  /**
   * `idempotencyKey` is passed on exactly as received; none is created here, so whether a repeated
   * attempt reuses its key is up to the caller.
   */
  signup(
    identificadorKid: string,
    telefono: string,
    name: string,
    password: string,
    idempotencyKey: string,
  ): Promise<void> {
    return this.dataSource.signup(identificadorKid, telefono, name, password, idempotencyKey);
  }

  verifySms(telefono: number, codigo: number, idempotencyKey: string): Promise<void> {
    return this.dataSource.verifySms(telefono, codigo, idempotencyKey);
  }

  check(): Promise<void> {
    return this.dataSource.check();
  }

  logout(): Promise<void> {
    return this.dataSource.logout();
  }

  eliminarCuenta(idempotencyKey: string): Promise<void> {
    return this.dataSource.eliminarCuenta(idempotencyKey);
  }
}

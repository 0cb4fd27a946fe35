import type { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { interfaceToken } from '@/core/registry/ServiceRegistry';

/** The account operations of the backend. */
export interface LoginDataSource {
  /** `deviceToken` is this installation's push registration token, null when there is none. */
  login(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity>;
  signup(
    identificadorKid: string,
    telefono: string,
    name: string,
    password: string,
    idempotencyKey: string,
  ): Promise<void>;
  verifySms(telefono: number, codigo: number, idempotencyKey: string): Promise<void>;
  check(): Promise<void>;
  logout(): Promise<void>;
  eliminarCuenta(idempotencyKey: string): Promise<void>;
}

export const LoginDataSource = interfaceToken<LoginDataSource>('LoginDataSource');

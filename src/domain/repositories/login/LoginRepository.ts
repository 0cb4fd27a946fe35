import type { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';

/** The account operations, as the use cases see them. */
export abstract class LoginRepository {
  /** `deviceToken` is this installation's push registration token, null when there is none. */
  abstract login(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity>;
  /** `idempotencyKey`: the same for a retry of the same send, so the backend carries it out once (also below). */
  abstract signup(
    identificadorKid: string,
    telefono: string,
    name: string,
    password: string,
    idempotencyKey: string,
  ): Promise<void>;
  abstract verifySms(telefono: number, codigo: number, idempotencyKey: string): Promise<void>;
  abstract check(): Promise<void>;
  abstract logout(): Promise<void>;
  abstract eliminarCuenta(idempotencyKey: string): Promise<void>;
}

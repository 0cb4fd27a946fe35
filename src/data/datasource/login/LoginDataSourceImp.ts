import type { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { ApiProvider } from '@/core/http/ApiProvider';
import { UserLoginModel } from '@/data/models/login/UserLoginModel';
import type { LoginDataSource } from './LoginDataSource';

export class LoginDataSourceImp extends ApiProvider implements LoginDataSource {
  constructor(pathPrefix: string) {
    super(pathPrefix);
  }

  async login(username: string, password: string, deviceToken: string | null): Promise<UserLoginEntity> {
    // The login answer is read from its top level, not from "data".
    const response = await this.post('/login', {
      data: { username, password, device_token: deviceToken ?? null },
    });
    return UserLoginModel.fromJson(response.data);
  }

  async signup(
    identificadorKid: string,
    telefono: string,
    name: string,
    password: string,
    idempotencyKey: string,
  ): Promise<void> {
    // The backend expects the name before the phone, unlike the argument order.
    await this.post('/signup', {
      data: { identificador_kid: identificadorKid, name, telefono, password },
      idempotencyKey,
    });
  }

  async verifySms(telefono: number, codigo: number, idempotencyKey: string): Promise<void> {
    await this.post('/verify', { data: { telefono, codigo_verificacion: codigo }, idempotencyKey });
  }

  async check(): Promise<void> {
    await this.get('/check');
  }

  async logout(): Promise<void> {
    await this.post('/logout');
  }

  async eliminarCuenta(idempotencyKey: string): Promise<void> {
    await this.post('/eliminar', { idempotencyKey });
  }
}

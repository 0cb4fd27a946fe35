import { Controller } from '@/core/controller/Controller';
import type { CuentaDeParadas } from '@/core/database/paradas/paradasDeCuenta';
import type { Env } from '@/core/env/Env';
import { WriteKey } from '@/core/http/WriteKey';
import { Push } from '@/core/platform/push/push';
import { sl } from '@/core/registry/ServiceRegistry';
import { accountSession } from '@/core/session/accountSession';
import type { DoCheckUseCase } from '@/domain/usecases/login/DoCheckUseCase';
import type { DoEliminarCuentaUseCase } from '@/domain/usecases/login/DoEliminarCuentaUseCase';
import type { DoLoginUseCase } from '@/domain/usecases/login/DoLoginUseCase';
import type { DoLogoutUseCase } from '@/domain/usecases/login/DoLogoutUseCase';
import { CustomSnackbarStatus } from '../widgets/snackbar/CustomSnackbar';
import { ignoreFailure, showFailure } from '../widgets/snackbar/showFailure';
import { snackbarQueue } from '../widgets/snackbar/snackbarQueue';
import { AnunciosController } from './AnunciosController';

/** The part of the token store that logging in and out writes. */
export interface LoginTokenStore {
  init(): Promise<unknown>;
  setTokenUser(token: string): Promise<void>;
  cleanTokenUser(): Promise<void>;
}

/**
 * This installation's push registration token; none when the service cannot give one (no
 * permission, no push services on the device), so that logging in never depends on push.
 */
async function pushTokenOrNull(): Promise<string | null> {
  try {
    return await sl.get(Push).getToken();
  } catch {
    return null;
  }
}

type LoginUpdateId = 'updateButtonLogin';

/** Logs in and out, checks the stored token and deletes the account; the only writer of the token. */
export class LoginController extends Controller<LoginUpdateId> {
  /** The login screen's buttons, or the busy indicator in their place. */
  static readonly updateButtonLogin: LoginUpdateId = 'updateButtonLogin';

  isLoading = false;
  /** A deletion confirmed again after a failure or an unknown outcome is a retry of the same one. */
  private readonly deletionKey = new WriteKey();

  constructor(
    private readonly doLogin: DoLoginUseCase,
    private readonly doCheck: DoCheckUseCase,
    private readonly doLogout: DoLogoutUseCase,
    private readonly doEliminarCuenta: DoEliminarCuentaUseCase,
    private readonly env: Env,
    private readonly store: LoginTokenStore,
    /** The parents' stops kept on the device: whose they are, and gone with the account. */
    private readonly paradas: CuentaDeParadas,
  ) {
    super();
    accountSession.onEnd(() => this.deletionKey.done());
  }

  /** Completes once the token is kept in memory and in the store and the announcements are loaded. */
  async login(user: string, password: string): Promise<void> {
    this.setLoading(true);
    try {
      const deviceToken = await pushTokenOrNull();
      const { token } = await this.doLogin.call(user, password, deviceToken);
      // Requests read the in-memory copy, so it is set before the slower write to the store.
      this.env.userToken = token;
      // From here on requests belong to this account's login.
      accountSession.begin();
      await this.store.init();
      await this.store.setTokenUser(token);
      await this.paradas.recordarCuenta(user);
      await sl.get(AnunciosController).getAnuncios();
      // What was said before this login (the start-up check's "log in" bars) no longer holds.
      snackbarQueue.dropWaiting();
    } finally {
      this.setLoading(false);
    }
  }

  async check(): Promise<void> {
    try {
      await this.doCheck.call();
    } catch (error) {
      showFailure(error, CustomSnackbarStatus.error);
      throw error;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.doLogout.call();
      await this.forgetToken();
    } catch (error) {
      showFailure(error, CustomSnackbarStatus.error);
      throw error;
    }
  }

  /** Like `logout`, but the backend deletes the account; the settings screen reports failures. */
  async eliminarCuenta(): Promise<void> {
    await this.doEliminarCuenta.call(this.deletionKey.for(null));
    await this.forgetToken();
    // Logging out keeps the stops; a deleted account takes them with it.
    await this.paradas.borrarCuenta();
  }

  private async forgetToken(): Promise<void> {
    this.env.userToken = null;
    // The backend has ended the login: nothing loaded for this account may reach the next one.
    accountSession.end();
    // The backend has already ended the login: a push service that cannot drop its
    // registration must not leave the token in the store.
    await sl.get(Push).deleteToken().catch(ignoreFailure);
    await this.store.init();
    await this.store.cleanTokenUser();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update([LoginController.updateButtonLogin]);
  }
}

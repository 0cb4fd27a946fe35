/*
 * Runs the controller with real use cases over a scripted repository, a recording token store and
 * an in-memory push service. The collaborators write to one log, often with the token held in
 * memory at that moment, so a single comparison shows both the order of the steps and the state
 * each step saw. The tests cover logging in, the check of a stored token, and the two ways a login
 * ends. Failures are scripted by replacing one result function after the setup. The session, the
 * registry and the message queue are shared between tests.
 */
import { Env } from '@/core/env/Env';
import { NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import { MemoryPush } from '@/core/platform/push/memoryPush';
import { Push } from '@/core/platform/push/push';
import { sl } from '@/core/registry/ServiceRegistry';
import { accountSession } from '@/core/session/accountSession';
import { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { LoginRepository } from '@/domain/repositories/login/LoginRepository';
import { DoCheckUseCase } from '@/domain/usecases/login/DoCheckUseCase';
import { DoEliminarCuentaUseCase } from '@/domain/usecases/login/DoEliminarCuentaUseCase';
import { DoLoginUseCase } from '@/domain/usecases/login/DoLoginUseCase';
import { DoLogoutUseCase } from '@/domain/usecases/login/DoLogoutUseCase';
import { CustomSnackbar, CustomSnackbarStatus } from '../widgets/snackbar/CustomSnackbar';
import { snackbarQueue } from '../widgets/snackbar/snackbarQueue';
import { AnunciosController } from './AnunciosController';
import { LoginController, type LoginTokenStore } from './LoginController';

// The real push service needs its native half; every test here installs a MemoryPush instead.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

// One log for every collaborator, so the tests can see the order of the steps across them.
let log: string[];
let env: Env;
let push: MemoryPush;
let anuncios: () => Promise<AnunciosEntity>;

/**
 * Each call the controller makes logs itself first and then runs a replaceable result function, so
 * a call that is made to fail still appears in the log.
 */
class ScriptedRepository extends LoginRepository {
  loginResult: () => Promise<UserLoginEntity> = async () =>
    new UserLoginEntity({ token: 'tok-new', message: 'Bienvenido', success: true });
  logoutResult: () => Promise<void> = async () => undefined;
  eliminarResult: () => Promise<void> = async () => undefined;
  checkResult: () => Promise<void> = async () => undefined;

  login(username: string, password: string, deviceToken: string | null) {
    // A missing device token appears in the entry as the text "null", which two tests below look
    // for.
    log.push(`login ${username} ${password} ${deviceToken}`);
    return this.loginResult();
  }
  async signup() {}
  async verifySms() {}
  check() {
    log.push('check');
    return this.checkResult();
  }
  logout() {
    // The token is read as the call is made, which shows that it is still in memory while the
    // backend ends the login.
    log.push(`logout token=${env.userToken}`);
    return this.logoutResult();
  }
  /**
   * Kept apart from the log, since the keys differ from run to run and would upset the exact
   * comparisons.
   */
  deletionKeys: string[] = [];
  eliminarCuenta(key: string) {
    log.push(`eliminar token=${env.userToken}`);
    this.deletionKeys.push(key);
    return this.eliminarResult();
  }
}

/**
 * Begins with the same token as the environment, so an unchanged login shows as `tok-old` in both
 * places.
 */
class RecordingStore implements LoginTokenStore {
  stored: string | null = 'tok-old';
  async init() {
    log.push('store.init');
  }
  async setTokenUser(token: string) {
    // Records the token being stored beside the one in memory; were the store written first, the
    // entry would read `env=tok-old`.
    log.push(`store.set ${token} env=${env.userToken}`);
    this.stored = token;
  }
  async cleanTokenUser() {
    // Records what is left in memory and in the push service when the store is cleared, so one
    // entry proves that both went first.
    log.push(`store.clean env=${env.userToken} push=${push.token}`);
    this.stored = null;
  }
}

let repo: ScriptedRepository;
let store: RecordingStore;
let controller: LoginController;

beforeEach(() => {
  log = [];
  // The queue outlives a test; a bar left in it would be taken for one raised by the next.
  snackbarQueue.clear();
  env = new Env();
  env.userToken = 'tok-old';
  push = new MemoryPush();
  // Taken before the method is replaced, because a wrapper that called `push.getToken` would call
  // itself without end. `bind` keeps `this` pointing at the push service.
  const pushGetToken = push.getToken.bind(push);
  push.getToken = async () => {
    log.push('push.getToken');
    return pushGetToken();
  };
  anuncios = async () => new AnunciosEntity({ data: [] });
  // The controller looks up push and the announcements in the registry while it runs, so both must
  // be registered anew for each test.
  sl.reset();
  sl.registerSingleton(Push, push);
  sl.registerLazySingleton(
    AnunciosController,
    () =>
      new AnunciosController({
        call: () => {
          log.push(`anuncios token=${env.userToken}`);
          // Looks up the variable at each call, so a test can replace `anuncios` after this setup.
          return anuncios();
        },
      }),
  );
  repo = new ScriptedRepository();
  store = new RecordingStore();
  controller = new LoginController(
    new DoLoginUseCase(repo),
    new DoCheckUseCase(repo),
    new DoLogoutUseCase(repo),
    new DoEliminarCuentaUseCase(repo),
    env,
    store,
    {
      // `void` drops the number that `push` returns, leaving a promise without a value.
      recordarCuenta: async (usuario) => void log.push(`paradas.cuenta ${usuario}`),
      borrarCuenta: async () => void log.push(`paradas.borrar env=${env.userToken}`),
    },
  );
});

/**
 * Has to be called before the action under test. It notes `isLoading` at each update, so `[true,
 * false]` means that the busy state began once and ended once.
 */
function loadingSeen(): boolean[] {
  const seen: boolean[] = [];
  controller.subscribe('updateButtonLogin', () => seen.push(controller.isLoading));
  return seen;
}

/**
 * Null when no bar is on screen, and also when the one there is not a status message.
 */
function bar() {
  const content = snackbarQueue.current?.content;
  return content?.kind === 'status' ? { titulo: content.titulo, message: content.message } : null;
}

describe('LoginController.login', () => {
  it('takes the push token, logs in, sets the token in memory before the store, then loads the announcements', async () => {
    const seen = loadingSeen();
    await controller.login('3001234567', 'zumbeta24');

    // The whole list is compared, so an extra or a missing step fails as well. `store.set tok-new
    // env=tok-new` shows memory written before the store, and the last entry shows the
    // announcements requested with the new token.
    expect(log).toEqual([
      'push.getToken',
      'login 3001234567 zumbeta24 device-token-1',
      'store.init',
      'store.set tok-new env=tok-new',
      'paradas.cuenta 3001234567',
      'anuncios token=tok-new',
    ]);
    expect(sl.get(AnunciosController).anuncios).toEqual(new AnunciosEntity({ data: [] }));
    expect(seen).toEqual([true, false]);
    expect(bar()).toBeNull();
  });

  it.each([
    ['a successful login drops', true],
    ['a failed login keeps', false],
  ])('%s the bars raised before it and not yet shown; the one on screen stays', async (_case, succeeds) => {
    // What a fresh start's refused check leaves: the hook's bar on screen, the check's waiting.
    new CustomSnackbar('Por favor inicia sesión', CustomSnackbarStatus.info);
    // The first bar is on screen already, so this one waits and `pending` is 1. A successful login
    // brings that to 0, a refused one leaves it at 1.
    new CustomSnackbar('Sesión no válida', CustomSnackbarStatus.error);
    if (!succeeds)
      repo.loginResult = () => Promise.reject(new NetworkExeption('Usuario o contraseña incorrectos'));

    // The failure is swallowed so that both rows reach the same expectations.
    await controller.login('3001234567', 'zumbeta24').catch(() => undefined);

    expect(bar()?.message).toBe('Por favor inicia sesión');
    expect(snackbarQueue.pending).toBe(succeeds ? 0 : 1);
  });

  it('begins a new login once the token is set: what still ran while nobody was logged in is stopped', async () => {
    const stopped = jest.fn();
    accountSession.untilOver(stopped);
    // The session is shared and moves on with each login, so the test compares with the number
    // before instead of a fixed one.
    const before = accountSession.current;
    await controller.login('3001234567', 'zumbeta24');
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(accountSession.current).toBe(before + 1);
  });

  it('sends a null device token when the push service has none', async () => {
    // The service answers here, but with no token; in the next test the request itself fails. Both
    // must reach the backend as null.
    push.token = null;
    await controller.login('3001234567', 'zumbeta24');
    expect(log).toContain('login 3001234567 zumbeta24 null');
  });

  it('logs in without a device token when the push service cannot give one', async () => {
    push.getToken = () => Promise.reject(new Error('no push services on this device'));
    await controller.login('3001234567', 'zumbeta24');
    expect(log).toContain('login 3001234567 zumbeta24 null');
    expect(env.userToken).toBe('tok-new');
  });

  it('fails when the announcements fail, yet keeps the new token in memory and in the store', async () => {
    // The announcements come last, after the token has been written, and their failure undoes none
    // of the earlier steps.
    const failure = new NetworkExeption('Anuncios no disponibles');
    anuncios = () => Promise.reject(failure);
    const seen = loadingSeen();

    await expect(controller.login('3001234567', 'zumbeta24')).rejects.toBe(failure);

    expect(env.userToken).toBe('tok-new');
    expect(store.stored).toBe('tok-new');
    expect(seen).toEqual([true, false]);
    // `login` passes the failure on without showing it, so its caller has to report it.
    expect(bar()).toBeNull();
  });

  it('a refused login changes no token and ends the busy state', async () => {
    const failure = new NetworkExeption('Usuario o contraseña incorrectos');
    repo.loginResult = () => Promise.reject(failure);
    const seen = loadingSeen();

    await expect(controller.login('3001234567', 'mala-clave')).rejects.toBe(failure);

    expect(env.userToken).toBe('tok-old');
    expect(store.stored).toBe('tok-old');
    // Asking for the push token and the login itself are still in the log; only the steps that
    // follow an accepted login must be absent.
    expect(log.some((entry) => entry.startsWith('store') || entry.startsWith('anuncios'))).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('LoginController.check', () => {
  it('passes when the backend accepts the token', async () => {
    await controller.check();
    expect(log).toEqual(['check']);
    expect(bar()).toBeNull();
  });

  it('shows the failure as an error and passes it on', async () => {
    // Built without a message: the text expected below comes with the exception.
    const failure = new NoNetworkExeption();
    repo.checkResult = () => Promise.reject(failure);
    await expect(controller.check()).rejects.toBe(failure);
    expect(bar()).toEqual({ titulo: 'Error', message: 'No tienes conexión a internet' });
  });
});

// Both ways out end in the same clean-up, so they share these tests; the few differences are
// picked out by `name`.
describe.each([
  ['logout', 'logout', (c: LoginController) => c.logout()],
  ['eliminarCuenta', 'eliminar', (c: LoginController) => c.eliminarCuenta()],
] as const)('LoginController.%s', (name, backendStep, run) => {
  it('ends the login at the backend, then clears memory, ends the session, deletes the push token, clears the store', async () => {
    // Logs the token as the session ends: `env=null` proves that memory was cleared first.
    const stop = accountSession.onEnd(() => log.push(`session ended env=${env.userToken}`));
    await run(controller);
    // Removes the listener from the shared session, so it does not write to the logs of later
    // tests.
    stop();
    expect(log).toEqual([
      `${backendStep} token=tok-old`,
      'session ended env=null',
      'store.init',
      // Memory and the push token are already gone when the store is cleared.
      'store.clean env=null push=null',
      // The stops kept on the device go with a deleted account only.
      ...(name === 'eliminarCuenta' ? ['paradas.borrar env=null'] : []),
    ]);
    expect(env.userToken).toBeNull();
    expect(push.calls).toContain('deleteToken');
    expect(store.stored).toBeNull();
  });

  it('clears the stored token even when the push service cannot drop its registration', async () => {
    // The backend has ended the login by this point, so a failure here must neither stop the
    // clean-up nor reach the caller.
    push.deleteToken = () => Promise.reject(new Error('push service unavailable'));
    await run(controller);
    expect(env.userToken).toBeNull();
    expect(store.stored).toBeNull();
  });

  it('a backend failure keeps the token everywhere, and the session', async () => {
    const failure = new NetworkExeption('Servidor caído');
    if (name === 'logout') repo.logoutResult = () => Promise.reject(failure);
    else repo.eliminarResult = () => Promise.reject(failure);
    // Read beforehand, so the test can tell that the failure did not end the session.
    const session = accountSession.current;

    await expect(run(controller)).rejects.toBe(failure);

    expect(accountSession.current).toBe(session);
    expect(env.userToken).toBe('tok-old');
    expect(store.stored).toBe('tok-old');
    expect(push.calls).not.toContain('deleteToken');
    // The stops kept on the device must survive a deletion that the backend did not confirm.
    expect(log.filter((entry) => entry.startsWith('paradas'))).toEqual([]);
    // Logout reports its own failure; the settings screen reports a failed deletion.
    expect(bar()).toEqual(name === 'logout' ? { titulo: 'Error', message: 'Servidor caído' } : null);
  });
});

describe('LoginController.eliminarCuenta', () => {
  it('a deletion confirmed again after a failure reuses its key; after the login ended the next gets a new one', async () => {
    // Taken in order: the first deletion fails, the second and third succeed. The second therefore
    // repeats the first one's key, and its success ends the login, which retires that key before
    // the third.
    const outcomes = [
      () => Promise.reject(new NetworkExeption('No sabemos si tu solicitud llegó')),
      async () => undefined,
      async () => undefined,
    ];
    repo.eliminarResult = () => outcomes.shift()!();
    await controller.eliminarCuenta().catch(() => null);
    await controller.eliminarCuenta();
    // The deletion before cleared the token; a new one stands for the next login.
    env.userToken = 'tok-next';
    await controller.eliminarCuenta();
    const [first, retry, next] = repo.deletionKeys;
    // Only the shape is checked, 36 hexadecimal digits and hyphens, because the value is new on
    // each run.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([retry === first, next === first]).toEqual([true, false]);
  });
});

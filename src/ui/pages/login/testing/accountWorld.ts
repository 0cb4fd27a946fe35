/*
 * Builds the world in which the account screens are tested: real controllers and use cases,
 * resolved through the service registry, over a scripted backend and in-memory platform parts. A
 * call travels from a controller through its use case to the scripted repository, which records it
 * and returns the answer the test has set. Answers are looked up when the call happens, so a test
 * may replace them at any moment before that. The registry and the snackbar queue are shared by
 * all tests in a module, so accountWorld clears both first and must run before each test.
 */
import { ParadasDb } from '@/core/database/paradas/ParadasDb';
import { Env } from '@/core/env/Env';
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { Launcher } from '@/core/platform/launcher/launcher';
import { MemoryLauncher } from '@/core/platform/launcher/memoryLauncher';
import { MemoryPush } from '@/core/platform/push/memoryPush';
import { Push } from '@/core/platform/push/push';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { sl } from '@/core/registry/ServiceRegistry';
import { AnunciosEntity } from '@/domain/entities/home/AnunciosEntity';
import { KidsEntity } from '@/domain/entities/kids/KidsEntity';
import { UserLoginEntity } from '@/domain/entities/login/UserLoginEntity';
import { LoginRepository } from '@/domain/repositories/login/LoginRepository';
import { DoCheckUseCase } from '@/domain/usecases/login/DoCheckUseCase';
import { DoEliminarCuentaUseCase } from '@/domain/usecases/login/DoEliminarCuentaUseCase';
import { DoLoginUseCase } from '@/domain/usecases/login/DoLoginUseCase';
import { DoLogoutUseCase } from '@/domain/usecases/login/DoLogoutUseCase';
import { DoSignUpUseCase } from '@/domain/usecases/login/DoSignUpUseCase';
import { DoVerifySmsUseCase } from '@/domain/usecases/login/DoVerifySmsUseCase';
import { AnunciosController } from '@/ui/account/AnunciosController';
import { LoginController, type LoginTokenStore } from '@/ui/account/LoginController';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { installDrivers } from '@/ui/pages/home/drivers/testing/scriptedDrivers';
import { HomeController } from '@/ui/pages/home/HomeController';
import { SignUpController } from '../SignUpController';

/**
 * A function rather than a promise, so each call gets a fresh result and a scripted rejection does
 * not exist until somebody asks for it.
 */
type Answer<T> = () => Promise<T>;

/** A backend for the account screens whose answers each test scripts; it records every call. */
export class ScriptedLoginRepository extends LoginRepository {
  /**
   * One row per call: the method's name, then its arguments in order, such as ['verifySms',
   * telefono, codigo].
   */
  calls: unknown[][] = [];
  /**
   * By default every request succeeds, so a test scripts only the answer it is about.
   */
  loginAnswer: Answer<UserLoginEntity> = async () =>
    new UserLoginEntity({ token: 'tok-new', message: 'Bienvenido', success: true });
  checkAnswer: Answer<void> = async () => undefined;
  signupAnswer: Answer<void> = async () => undefined;
  verifyAnswer: Answer<void> = async () => undefined;
  logoutAnswer: Answer<void> = async () => undefined;
  eliminarAnswer: Answer<void> = async () => undefined;

  /**
   * As in the methods below, the call is recorded before the answer runs, so it counts even when
   * the answer fails.
   */
  login(username: string, password: string, deviceToken: string | null) {
    this.calls.push(['login', username, password, deviceToken]);
    return this.loginAnswer();
  }
  signup(identificadorKid: string, telefono: string, name: string, password: string) {
    this.calls.push(['signup', identificadorKid, telefono, name, password]);
    return this.signupAnswer();
  }
  verifySms(telefono: number, codigo: number) {
    this.calls.push(['verifySms', telefono, codigo]);
    return this.verifyAnswer();
  }
  check() {
    this.calls.push(['check']);
    return this.checkAnswer();
  }
  logout() {
    this.calls.push(['logout']);
    return this.logoutAnswer();
  }
  eliminarCuenta() {
    this.calls.push(['eliminarCuenta']);
    return this.eliminarAnswer();
  }

  /**
   * Compares the name only; a test that cares about arguments or repetition reads calls itself.
   */
  called(name: string): boolean {
    return this.calls.some(([call]) => call === name);
  }
}

/**
 * Keeps the token in a public field, so a test can read what a login stored or a logout cleared
 * without opening a box.
 */
export class MemoryTokenStore implements LoginTokenStore {
  constructor(public stored: string | null = null) {}
  async init() {}
  async setTokenUser(token: string) {
    this.stored = token;
  }
  async cleanTokenUser() {
    this.stored = null;
  }
}

/**
 * The registry as start-up fills it for the account screens, over a scripted backend: real
 * controllers and use cases, memory push, launcher and token store.
 */
export function accountWorld(options: { token?: string | null } = {}) {
  // Must come before the registrations below, which would otherwise meet those of the previous
  // test.
  sl.reset();
  snackbarQueue.clear();
  const env = new Env();
  // Without a token option both the environment and the token store start with null, as for a user
  // who is not logged in.
  env.userToken = options.token ?? null;
  const repo = new ScriptedLoginRepository();
  // Starts with the environment's token but holds its own copy: a later change to one does not
  // reach the other.
  const store = new MemoryTokenStore(env.userToken);
  const paradas = new ParadasDb({
    files: new MemoryFileSystem(),
    keys: new MemoryKeyStore(),
    home: 'documents',
  });
  const push = new MemoryPush();
  const launcher = new MemoryLauncher();
  // The controllers below get arrow functions that read these properties on each call. Passing
  // home.kids directly would fix the default and ignore a test's replacement.
  const home = {
    kids: (async () => new KidsEntity({ data: [] })) as Answer<KidsEntity>,
    anuncios: (async () => new AnunciosEntity({ data: [] })) as Answer<AnunciosEntity>,
  };
  sl.registerSingleton(Push, push);
  sl.registerSingleton(Launcher, launcher);
  // Registered as asynchronous so that start-up waits for it through allReady(), and a test can
  // register a failing factory in its place.
  sl.registerSingletonAsync(Env, async () => env);
  sl.registerLazySingleton(HomeController, () => new HomeController({ call: () => home.kids() }));
  sl.registerLazySingleton(AnunciosController, () => new AnunciosController({ call: () => home.anuncios() }));
  // Lazy because the factory asks for Env, which is there only once the asynchronous registration
  // has completed; redireccionar awaits allReady() before it gets this controller.
  sl.registerLazySingleton(
    LoginController,
    () =>
      new LoginController(
        new DoLoginUseCase(repo),
        new DoCheckUseCase(repo),
        new DoLogoutUseCase(repo),
        new DoEliminarCuentaUseCase(repo),
        sl.get(Env),
        store,
        paradas,
      ),
  );
  installDrivers();
  sl.registerLazySingleton(
    SignUpController,
    () => new SignUpController(new DoSignUpUseCase(repo), new DoVerifySmsUseCase(repo)),
  );
  // These are the same objects the registry's controllers use, so changing an answer or reading a
  // recorded call here affects or reflects the running app.
  return { env, repo, store, paradas, push, launcher, home };
}

/** The text of the bar on screen, or null. */
export function visibleBar(): { titulo: string; message: string } | null {
  // An empty queue has no current entry, and content of another kind than 'status' has no title
  // and message to compare; both give null.
  const content = snackbarQueue.current?.content;
  return content?.kind === 'status' ? { titulo: content.titulo, message: content.message } : null;
}

/*
 * Checks the real wiring of the registry, not the behaviour of the screens. Before each test the
 * shared `sl` is emptied, filled by `setup()`, given a ready `Env` and then completed by
 * `registerLaterPieces()`, so tests start from a fully registered registry. Two of them empty it
 * again to look at an earlier or a different state. Most comparisons are by identity, because the
 * point is which instance is shared, and some read fields by name through casts.
 */
import { Env } from './core/env/Env';
import { sl } from './core/registry/ServiceRegistry';
import { DriversDataSource } from './data/datasource/drivers/DriversDataSource';
import { HomeDataSource } from './data/datasource/home/HomeDataSource';
import { KidsDataSource } from './data/datasource/kids/KidsDataSource';
import { LoginDataSource } from './data/datasource/login/LoginDataSource';
import { LoginRepository } from './domain/repositories/login/LoginRepository';
import { GetDriversUseCase } from './domain/usecases/drivers/GetDriversUseCase';
import { GetInfoDriverUseCase } from './domain/usecases/drivers/GetInfoDriverUseCase';
import { GetItinerariosTrayectoUseCase } from './domain/usecases/drivers/GetItinerariosTrayectoUseCase';
import { GetTrayectosDriverUseCase } from './domain/usecases/drivers/GetTrayectosDriverUseCase';
import { PostCrearPasajerosItinerarioUseCase } from './domain/usecases/drivers/PostCrearPasajerosItinerarioUseCase';
import { DoCheckUseCase } from './domain/usecases/login/DoCheckUseCase';
import { DoLoginUseCase } from './domain/usecases/login/DoLoginUseCase';
import { LaterPieces, setup } from './injection_container';
import { registerLaterPieces } from './injection_later';
import { AnunciosController } from './ui/account/AnunciosController';
import { LoginController } from './ui/account/LoginController';
import { DriversController } from './ui/pages/home/drivers/DriversController';
import { HomeController } from './ui/pages/home/HomeController';
import { VerKidController } from './ui/pages/home/kids/VerKidController';
import { SignUpController } from './ui/pages/login/SignUpController';

// Jest lifts this call above the imports, so the modules loaded below get an empty object in place
// of the default push implementation.
jest.mock('./core/platform/push/defaultPush', () => ({ defaultPush: {} }));

/**
 * The order matters: `setup()` registers its own `Env` first, then the test's takes its place.
 * Waiting for `allReady` is needed because the `LoginController` factory reads `Env` with a plain
 * `get`, which has no way to wait.
 */
async function startUp(): Promise<void> {
  sl.reset();
  await setup();
  // The stored token is the store's business; here a ready record stands in for it.
  sl.registerSingletonAsync(Env, async () => new Env());
  await sl.allReady();
}

beforeEach(async () => {
  await startUp();
  // The later screens' code, as it loads.
  registerLaterPieces();
});

describe('setup', () => {
  it('builds each controller once and hands every caller the same one', () => {
    // Covers controllers from both registration steps: login and sign-up come from `setup()`, home
    // and drivers from the later pieces.
    for (const type of [HomeController, LoginController, SignUpController, DriversController] as const) {
      expect(sl.get<object>(type)).toBeInstanceOf(type);
      // The first `get` of a type builds it and later ones must return that same object; a factory
      // run on every request would fail here.
      expect(sl.get<object>(type)).toBe(sl.get<object>(type));
    }
  });

  it("registers the first screens' pieces at start-up and the later screens' when their code loads, once", async () => {
    // Starts over to drop the later pieces that `beforeEach` registered, leaving the registry as
    // `setup()` alone fills it.
    await startUp();
    // Nothing has requested these three yet, so a lazy registration counts as ready before its
    // instance is built.
    expect([LoginController, SignUpController, AnunciosController].map((t) => sl.isReady<object>(t))).toEqual(
      [true, true, true],
    );
    // `LaterPieces` has been declared but not provided, and the three controllers are not
    // registered at all; both cases read as not ready.
    expect(
      [LaterPieces, HomeController, VerKidController, DriversController].map((t) => sl.isReady<unknown>(t)),
    ).toEqual([false, false, false, false]);

    registerLaterPieces();
    // Builds the controller before the repeated call below, so that a second registration would
    // show up as a different object.
    const home = sl.get(HomeController);
    // Loading a second later screen registers nothing again: what was built stays.
    registerLaterPieces();
    expect(sl.get(HomeController)).toBe(home);
    expect(sl.isReady(LaterPieces)).toBe(true);
  });

  it('leaves a registry that a test filled itself as it is', () => {
    // Without `setup()`, `LaterPieces` is not even declared, which is what makes
    // `registerLaterPieces()` return before registering anything.
    sl.reset();
    const own = new HomeController({ call: async () => Promise.reject(new Error('no kids here')) });
    sl.registerSingleton(HomeController, own);
    registerLaterPieces();
    expect(sl.get(HomeController)).toBe(own);
    // Proves the early return: had the function gone on, the drivers controller would now be
    // registered.
    expect(sl.isReady(DriversController)).toBe(false);
  });

  it('gives each data source its own prefix and client, and shares one repository and data source between use cases', () => {
    const sources = [
      sl.get(LoginDataSource),
      sl.get(HomeDataSource),
      sl.get(KidsDataSource),
      sl.get(DriversDataSource),
    ] as unknown as {
      pathPrefix: string;
      client: unknown;
    }[];
    // The slashes are part of what is checked: only `anuncios/` ends in one.
    expect(sources.map((s) => s.pathPrefix)).toEqual(['auth', 'anuncios/', 'kids', 'drivers']);
    // A set keeps distinct references, so four sources give 4 only if no client is shared; one
    // shared pair would give 3.
    expect(new Set(sources.map((s) => s.client)).size).toBe(4);

    // Reads a field by its name at run time, where TypeScript's `private` has no effect; renaming
    // such a field means changing the strings here.
    const held = (o: object, field: string) => (o as Record<string, unknown>)[field];
    const repository = sl.get(LoginRepository);
    expect(held(sl.get(DoLoginUseCase), 'repository')).toBe(repository);
    expect(held(sl.get(DoCheckUseCase), 'repository')).toBe(repository);
    expect(held(repository, 'dataSource')).toBe(sl.get(LoginDataSource));
  });

  it("builds the drivers controller over the registry's five drivers use cases", () => {
    const controller = sl.get(DriversController) as unknown as Record<string, unknown>;
    // The keys must match the controller's own field names: a renamed field would read as
    // undefined and fail the comparison.
    const held = {
      getDriversUseCase: GetDriversUseCase,
      getInfoDriverUseCase: GetInfoDriverUseCase,
      getItinerariosTrayectoUseCase: GetItinerariosTrayectoUseCase,
      getTrayectosDriverUseCase: GetTrayectosDriverUseCase,
      postCrearPasajerosItinerarioUseCase: PostCrearPasajerosItinerarioUseCase,
    };
    // All five look alike (each holds the one repository): only identity tells them apart.
    for (const [field, type] of Object.entries(held)) expect(controller[field]).toBe(sl.get<object>(type));
  });
});

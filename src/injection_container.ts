import { ParadasDb } from './core/database/paradas/ParadasDb';
import { UserDb } from './core/database/user/UserDb';
import { Env } from './core/env/Env';
import { interfaceToken, sl } from './core/registry/ServiceRegistry';
import { HomeDataSource } from './data/datasource/home/HomeDataSource';
import { HomeDataSourceImp } from './data/datasource/home/HomeDataSourceImp';
import { LoginDataSource } from './data/datasource/login/LoginDataSource';
import { LoginDataSourceImp } from './data/datasource/login/LoginDataSourceImp';
import { HomeRepositoryImp } from './data/repositoriesImp/home/HomeRepositoryImp';
import { LoginRepositoryImp } from './data/repositoriesImp/login/LoginRepositoryImp';
import { HomeRepository } from './domain/repositories/home/HomeRepository';
import { LoginRepository } from './domain/repositories/login/LoginRepository';
import { GetAnunciosUseCase } from './domain/usecases/home/GetAnunciosUseCase';
import { DoCheckUseCase } from './domain/usecases/login/DoCheckUseCase';
import { DoEliminarCuentaUseCase } from './domain/usecases/login/DoEliminarCuentaUseCase';
import { DoLoginUseCase } from './domain/usecases/login/DoLoginUseCase';
import { DoLogoutUseCase } from './domain/usecases/login/DoLogoutUseCase';
import { DoSignUpUseCase } from './domain/usecases/login/DoSignUpUseCase';
import { DoVerifySmsUseCase } from './domain/usecases/login/DoVerifySmsUseCase';
import { AnunciosController } from './ui/account/AnunciosController';
import { LoginController } from './ui/account/LoginController';
import { SignUpController } from './ui/pages/login/SignUpController';

/**
 * The pieces only the later screens use (their controllers, use cases, repositories and data
 * sources): the later screens' own code registers them when it loads (`injection_later.ts`).
 */
export const LaterPieces = interfaceToken<void>('LaterPieces');

/**
 * Fills the registry with what the first screens use (splash, login, sign-up) and declares the
 * later screens' pieces; `Env` starts being created now, everything else on first request, each
 * factory taking its dependencies from the registry at that moment.
 */
export async function setup(): Promise<void> {
  sl.registerSingletonAsync(Env, () => Env.create(new UserDb()));

  // The parents' stops, kept on the device: one instance, so reads and writes keep their order.
  // A login says whose they are, so they come with the first screens.
  sl.registerLazySingleton(ParadasDb, () => new ParadasDb());

  // Controllers.
  sl.registerLazySingleton(
    LoginController,
    () =>
      new LoginController(
        sl.get(DoLoginUseCase),
        sl.get(DoCheckUseCase),
        sl.get(DoLogoutUseCase),
        sl.get(DoEliminarCuentaUseCase),
        sl.get(Env),
        // Every UserDb reaches the same open box.
        new UserDb(),
        sl.get(ParadasDb),
      ),
  );
  sl.registerLazySingleton(
    SignUpController,
    () => new SignUpController(sl.get(DoSignUpUseCase), sl.get(DoVerifySmsUseCase)),
  );
  sl.registerLazySingleton(AnunciosController, () => new AnunciosController(sl.get(GetAnunciosUseCase)));

  // Use cases.
  sl.registerLazySingleton(DoLoginUseCase, () => new DoLoginUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoCheckUseCase, () => new DoCheckUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoLogoutUseCase, () => new DoLogoutUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoSignUpUseCase, () => new DoSignUpUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoVerifySmsUseCase, () => new DoVerifySmsUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(
    DoEliminarCuentaUseCase,
    () => new DoEliminarCuentaUseCase(sl.get(LoginRepository)),
  );
  sl.registerLazySingleton(GetAnunciosUseCase, () => new GetAnunciosUseCase(sl.get(HomeRepository)));

  // Repositories, under their abstract type.
  sl.registerLazySingleton(LoginRepository, () => new LoginRepositoryImp(sl.get(LoginDataSource)));
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImp(sl.get(HomeDataSource)));

  // Data sources, under their interface; each builds its own client when first asked for.
  sl.registerLazySingleton(LoginDataSource, () => new LoginDataSourceImp('auth'));
  sl.registerLazySingleton(HomeDataSource, () => new HomeDataSourceImp('anuncios/'));

  sl.registerLater(LaterPieces);
}

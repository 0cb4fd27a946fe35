import { ParadasDb } from './core/database/paradas/ParadasDb';
import { UserDb } from './core/database/user/UserDb';
import { Env } from './core/env/Env';
import { OpenRouteToken } from './core/push/openRoute';
import { sl } from './core/registry/ServiceRegistry';
import { DriversDataSource } from './data/datasource/drivers/DriversDataSource';
import { DriversDataSourceImp } from './data/datasource/drivers/DriversDataSourceImp';
import { HomeDataSource } from './data/datasource/home/HomeDataSource';
import { HomeDataSourceImp } from './data/datasource/home/HomeDataSourceImp';
import { KidsDataSource } from './data/datasource/kids/KidsDataSource';
import { KidsDataSourceImp } from './data/datasource/kids/KidsDataSourceImp';
import { LoginDataSource } from './data/datasource/login/LoginDataSource';
import { LoginDataSourceImp } from './data/datasource/login/LoginDataSourceImp';
import { DriversRepositoryImp } from './data/repositoriesImp/drivers/DriversRepositoryImp';
import { HomeRepositoryImp } from './data/repositoriesImp/home/HomeRepositoryImp';
import { KidsRepositoryImp } from './data/repositoriesImp/kids/KidsRepositoryImp';
import { LoginRepositoryImp } from './data/repositoriesImp/login/LoginRepositoryImp';
import { DriversRepository } from './domain/repositories/drivers/DriversRepository';
import { HomeRepository } from './domain/repositories/home/HomeRepository';
import { KidsRepository } from './domain/repositories/kids/KidsRepository';
import { LoginRepository } from './domain/repositories/login/LoginRepository';
import { GetDriversUseCase } from './domain/usecases/drivers/GetDriversUseCase';
import { GetInfoDriverUseCase } from './domain/usecases/drivers/GetInfoDriverUseCase';
import { GetItinerariosTrayectoUseCase } from './domain/usecases/drivers/GetItinerariosTrayectoUseCase';
import { GetTrayectosDriverUseCase } from './domain/usecases/drivers/GetTrayectosDriverUseCase';
import { PostCrearPasajerosItinerarioUseCase } from './domain/usecases/drivers/PostCrearPasajerosItinerarioUseCase';
import { GetAnunciosUseCase } from './domain/usecases/home/GetAnunciosUseCase';
import { GetKidLastEstadoUseCase } from './domain/usecases/kids/GetKidLastEstadoUseCase';
import { GetKidNotificacionesUseCase } from './domain/usecases/kids/GetKidNotificacionesUseCase';
import { GetKidsUseCase } from './domain/usecases/kids/GetKidsUseCase';
import { GetKidUbicacionVehiculoIterableUseCase } from './domain/usecases/kids/GetKidUbicacionVehiculoIterableUseCase';
import { DoCheckUseCase } from './domain/usecases/login/DoCheckUseCase';
import { DoEliminarCuentaUseCase } from './domain/usecases/login/DoEliminarCuentaUseCase';
import { DoLoginUseCase } from './domain/usecases/login/DoLoginUseCase';
import { DoLogoutUseCase } from './domain/usecases/login/DoLogoutUseCase';
import { DoSignUpUseCase } from './domain/usecases/login/DoSignUpUseCase';
import { DoVerifySmsUseCase } from './domain/usecases/login/DoVerifySmsUseCase';
import { AnunciosController } from './ui/account/AnunciosController';
import { LoginController } from './ui/account/LoginController';
import { DriversController } from './ui/pages/home/drivers/DriversController';
import { HomeController } from './ui/pages/home/HomeController';
import { VerKidController } from './ui/pages/home/kids/VerKidController';
import { SignUpController } from './ui/pages/login/SignUpController';

/**
 * Fills the registry; `Env` starts being created now, everything else on first request, each
 * factory taking its dependencies from the registry at that moment.
 */
export async function setup(): Promise<void> {
  sl.registerSingletonAsync(Env, () => Env.create(new UserDb()));

  // The parents' stops, kept on the device: one instance, so reads and writes keep their order.
  sl.registerLazySingleton(ParadasDb, () => new ParadasDb());

  // Controllers.
  sl.registerLazySingleton(HomeController, () => new HomeController(sl.get(GetKidsUseCase)));
  sl.registerLazySingleton(AnunciosController, () => new AnunciosController(sl.get(GetAnunciosUseCase)));
  sl.registerLazySingleton(
    VerKidController,
    () =>
      new VerKidController(
        sl.get(GetKidLastEstadoUseCase),
        sl.get(GetKidNotificacionesUseCase),
        sl.get(GetKidUbicacionVehiculoIterableUseCase),
        sl.get(ParadasDb),
      ),
  );
  // The push handler reaches the tracking controller through the core's own name for it.
  sl.registerLazySingleton(OpenRouteToken, () => sl.get(VerKidController));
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
  sl.registerLazySingleton(
    DriversController,
    () =>
      new DriversController(
        sl.get(GetDriversUseCase),
        sl.get(GetInfoDriverUseCase),
        sl.get(GetItinerariosTrayectoUseCase),
        sl.get(GetTrayectosDriverUseCase),
        sl.get(PostCrearPasajerosItinerarioUseCase),
      ),
  );

  // Use cases.
  sl.registerLazySingleton(DoLoginUseCase, () => new DoLoginUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoCheckUseCase, () => new DoCheckUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoLogoutUseCase, () => new DoLogoutUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(GetKidsUseCase, () => new GetKidsUseCase(sl.get(KidsRepository)));
  sl.registerLazySingleton(
    GetKidLastEstadoUseCase,
    () => new GetKidLastEstadoUseCase(sl.get(KidsRepository)),
  );
  sl.registerLazySingleton(
    GetKidNotificacionesUseCase,
    () => new GetKidNotificacionesUseCase(sl.get(KidsRepository)),
  );
  sl.registerLazySingleton(
    GetKidUbicacionVehiculoIterableUseCase,
    () => new GetKidUbicacionVehiculoIterableUseCase(sl.get(KidsRepository)),
  );
  sl.registerLazySingleton(DoSignUpUseCase, () => new DoSignUpUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(DoVerifySmsUseCase, () => new DoVerifySmsUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(
    DoEliminarCuentaUseCase,
    () => new DoEliminarCuentaUseCase(sl.get(LoginRepository)),
  );
  sl.registerLazySingleton(GetDriversUseCase, () => new GetDriversUseCase(sl.get(DriversRepository)));
  sl.registerLazySingleton(GetInfoDriverUseCase, () => new GetInfoDriverUseCase(sl.get(DriversRepository)));
  sl.registerLazySingleton(
    GetItinerariosTrayectoUseCase,
    () => new GetItinerariosTrayectoUseCase(sl.get(DriversRepository)),
  );
  sl.registerLazySingleton(
    GetTrayectosDriverUseCase,
    () => new GetTrayectosDriverUseCase(sl.get(DriversRepository)),
  );
  sl.registerLazySingleton(
    PostCrearPasajerosItinerarioUseCase,
    () => new PostCrearPasajerosItinerarioUseCase(sl.get(DriversRepository)),
  );
  sl.registerLazySingleton(GetAnunciosUseCase, () => new GetAnunciosUseCase(sl.get(HomeRepository)));

  // Repositories, under their abstract type.
  sl.registerLazySingleton(KidsRepository, () => new KidsRepositoryImp(sl.get(KidsDataSource)));
  sl.registerLazySingleton(LoginRepository, () => new LoginRepositoryImp(sl.get(LoginDataSource)));
  sl.registerLazySingleton(DriversRepository, () => new DriversRepositoryImp(sl.get(DriversDataSource)));
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImp(sl.get(HomeDataSource)));

  // Data sources, under their interface; each builds its own client when first asked for.
  sl.registerLazySingleton(KidsDataSource, () => new KidsDataSourceImp('kids'));
  sl.registerLazySingleton(LoginDataSource, () => new LoginDataSourceImp('auth'));
  sl.registerLazySingleton(DriversDataSource, () => new DriversDataSourceImp('drivers'));
  sl.registerLazySingleton(HomeDataSource, () => new HomeDataSourceImp('anuncios/'));
}

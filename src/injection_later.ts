/*
 * Completes the registry with the kids and drivers side of the app, in layers from controllers
 * down to data sources. One call registers factories only; nothing is built until somebody asks,
 * and then each factory pulls its dependencies from `sl`, which builds the layers below in turn.
 * It relies on `setup()` having run first, both for the declared `LaterPieces` token that lets it
 * proceed and for `ParadasDb`, which is registered there. The token also makes further calls
 * harmless to instances already built.
 */
import { ParadasDb } from './core/database/paradas/ParadasDb';
import { OpenRouteToken } from './core/push/openRoute';
import { sl } from './core/registry/ServiceRegistry';
import { DriversDataSource } from './data/datasource/drivers/DriversDataSource';
import { DriversDataSourceImp } from './data/datasource/drivers/DriversDataSourceImp';
import { KidsDataSource } from './data/datasource/kids/KidsDataSource';
import { KidsDataSourceImp } from './data/datasource/kids/KidsDataSourceImp';
import { DriversRepositoryImp } from './data/repositoriesImp/drivers/DriversRepositoryImp';
import { KidsRepositoryImp } from './data/repositoriesImp/kids/KidsRepositoryImp';
import { DriversRepository } from './domain/repositories/drivers/DriversRepository';
import { KidsRepository } from './domain/repositories/kids/KidsRepository';
import { GetDriversUseCase } from './domain/usecases/drivers/GetDriversUseCase';
import { GetInfoDriverUseCase } from './domain/usecases/drivers/GetInfoDriverUseCase';
import { GetItinerariosTrayectoUseCase } from './domain/usecases/drivers/GetItinerariosTrayectoUseCase';
import { GetTrayectosDriverUseCase } from './domain/usecases/drivers/GetTrayectosDriverUseCase';
import { PostCrearPasajerosItinerarioUseCase } from './domain/usecases/drivers/PostCrearPasajerosItinerarioUseCase';
import { GetKidLastEstadoUseCase } from './domain/usecases/kids/GetKidLastEstadoUseCase';
import { GetKidNotificacionesUseCase } from './domain/usecases/kids/GetKidNotificacionesUseCase';
import { GetKidsUseCase } from './domain/usecases/kids/GetKidsUseCase';
import { GetKidUbicacionVehiculoIterableUseCase } from './domain/usecases/kids/GetKidUbicacionVehiculoIterableUseCase';
import { LaterPieces } from './injection_container';
import { DriversController } from './ui/pages/home/drivers/DriversController';
import { HomeController } from './ui/pages/home/HomeController';
import { VerKidController } from './ui/pages/home/kids/VerKidController';

/**
 * Registers what only the later screens use, in its fixed order, as their code loads (the browser
 * build's later bundle holds this module). Runs once per registry that `setup()` filled: a
 * registry a test filled with its own pieces is left as it is.
 */
export function registerLaterPieces(): void {
  // `provide` reports false both when the token was already provided and when it was never
  // declared, so a second call and a registry without `setup()` both stop here. The token carries
  // no value; being provided is its whole meaning, hence the `undefined`. This has to stay ahead
  // of the registrations, or a repeated call would register them again.
  if (!sl.provide(LaterPieces, () => undefined)) return;

  // Controllers.
  sl.registerLazySingleton(HomeController, () => new HomeController(sl.get(GetKidsUseCase)));
  // `ParadasDb` is the instance that `LoginController` also receives, so stops read here and stops
  // touched at login go through one object.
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
  // The first request for this controller builds the whole chain: the first use case asks for
  // `DriversRepository`, which asks for `DriversDataSource`, which is created with 'drivers'. The
  // other four use cases then get the repository that already exists. The arguments go by
  // position, so keep them in the constructor's order.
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
  sl.registerLazySingleton(GetKidsUseCase, () => new GetKidsUseCase(sl.get(KidsRepository)));
  // The repository is registered further down, which works because this factory runs on request,
  // after the function has finished.
  sl.registerLazySingleton(
    GetKidLastEstadoUseCase,
    () => new GetKidLastEstadoUseCase(sl.get(KidsRepository)),
  );
  // Takes the same `KidsRepository` instance as the other kids use cases, since that type is a
  // lazy singleton.
  sl.registerLazySingleton(
    GetKidNotificacionesUseCase,
    () => new GetKidNotificacionesUseCase(sl.get(KidsRepository)),
  );
  sl.registerLazySingleton(
    GetKidUbicacionVehiculoIterableUseCase,
    () => new GetKidUbicacionVehiculoIterableUseCase(sl.get(KidsRepository)),
  );
  // From here on the use cases depend on `DriversRepository`; they are keyed by their own class,
  // so each has one instance.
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

  // Repositories, under their abstract type.
  sl.registerLazySingleton(KidsRepository, () => new KidsRepositoryImp(sl.get(KidsDataSource)));
  // The key is the abstract class and the value the concrete one, so the use cases above never
  // name the implementation.
  sl.registerLazySingleton(DriversRepository, () => new DriversRepositoryImp(sl.get(DriversDataSource)));

  // Data sources, under their interface; each builds its own client when first asked for.
  sl.registerLazySingleton(KidsDataSource, () => new KidsDataSourceImp('kids'));
  // The string is the source's path prefix, given without a trailing slash, as for 'kids'; the
  // container's test pins both values.
  sl.registerLazySingleton(DriversDataSource, () => new DriversDataSourceImp('drivers'));
}

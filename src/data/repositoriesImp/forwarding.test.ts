/*
 * Checks that a call passes through a use case and its repository to the data source with nothing
 * added, lost or retried. Each table row builds a real repository over a fake data source that
 * logs the call and then rejects, and a real use case over that repository. The shared test body
 * runs the row, then inspects the log and the rejection. Because the fake always fails, a single
 * run covers both directions: arguments going down and the error coming back up.
 */
import { NetworkExeption } from '@/core/error/exceptions';
import { GetDriversUseCase } from '@/domain/usecases/drivers/GetDriversUseCase';
import { GetInfoDriverUseCase } from '@/domain/usecases/drivers/GetInfoDriverUseCase';
import { GetItinerariosTrayectoUseCase } from '@/domain/usecases/drivers/GetItinerariosTrayectoUseCase';
import { GetTrayectosDriverUseCase } from '@/domain/usecases/drivers/GetTrayectosDriverUseCase';
import { PostCrearPasajerosItinerarioUseCase } from '@/domain/usecases/drivers/PostCrearPasajerosItinerarioUseCase';
import { GetAnunciosUseCase } from '@/domain/usecases/home/GetAnunciosUseCase';
import { GetKidLastEstadoUseCase } from '@/domain/usecases/kids/GetKidLastEstadoUseCase';
import { GetKidNotificacionesUseCase } from '@/domain/usecases/kids/GetKidNotificacionesUseCase';
import { GetKidsUseCase } from '@/domain/usecases/kids/GetKidsUseCase';
import { GetKidUbicacionVehiculoIterableUseCase } from '@/domain/usecases/kids/GetKidUbicacionVehiculoIterableUseCase';
import { DoCheckUseCase } from '@/domain/usecases/login/DoCheckUseCase';
import { DoEliminarCuentaUseCase } from '@/domain/usecases/login/DoEliminarCuentaUseCase';
import { DoLoginUseCase } from '@/domain/usecases/login/DoLoginUseCase';
import { DoLogoutUseCase } from '@/domain/usecases/login/DoLogoutUseCase';
import { DoSignUpUseCase } from '@/domain/usecases/login/DoSignUpUseCase';
import { DoVerifySmsUseCase } from '@/domain/usecases/login/DoVerifySmsUseCase';
import type { DriversDataSource } from '../datasource/drivers/DriversDataSource';
import type { HomeDataSource } from '../datasource/home/HomeDataSource';
import type { KidsDataSource } from '../datasource/kids/KidsDataSource';
import type { LoginDataSource } from '../datasource/login/LoginDataSource';
import { DriversRepositoryImp } from './drivers/DriversRepositoryImp';
import { HomeRepositoryImp } from './home/HomeRepositoryImp';
import { KidsRepositoryImp } from './kids/KidsRepositoryImp';
import { LoginRepositoryImp } from './login/LoginRepositoryImp';

/**
 * One logged call: the name of the data source method and its arguments in the order received.
 */
type Call = { operation: string; args: unknown[] };

/** A data source whose every operation records its arguments and fails with `failure`. */
function failingSource<T extends object>(calls: Call[], failure: Error): T {
  // The target stays empty because the trap answers for whatever name is read, so one helper
  // serves all four data source interfaces. That includes `then`: awaiting this object or
  // returning it from an async function would log a false `then` call, so hand it straight to a
  // constructor.
  return new Proxy({} as T, {
    get:
      (_target, operation) =>
      (...args: unknown[]) => {
        // Logging happens when the method is called, not when the property is read, so merely
        // looking a method up leaves no entry. `String` also copes with symbol keys, which the
        // trap can receive.
        calls.push({ operation: String(operation), args });
        // Rejects with the very object it was given, which is what lets the test compare by
        // identity.
        return Promise.reject(failure);
      },
  });
}

/**
 * A table row: the name printed in the test title, the function that builds the chain and runs it,
 * and the one call expected to reach the data source.
 */
type Case = [string, (calls: Call[], failure: Error) => Promise<unknown>, Call];

/**
 * Builds a new repository over a new fake for each call, so rows share nothing except the log and
 * error passed in.
 */
const login = (calls: Call[], failure: Error) =>
  new LoginRepositoryImp(failingSource<LoginDataSource>(calls, failure));
const kids = (calls: Call[], failure: Error) =>
  new KidsRepositoryImp(failingSource<KidsDataSource>(calls, failure));

const drivers = (calls: Call[], failure: Error) =>
  new DriversRepositoryImp(failingSource<DriversDataSource>(calls, failure));

describe('use cases and repositories', () => {
  // The argument values differ within a row so that a swap shows up: if `getItinerariosTrayecto`
  // received 17 and 2 the other way round, the log would hold [2, 17] and the row would fail. A
  // new use case needs a row here to be covered.
  it.each<Case>([
    [
      'DoLoginUseCase',
      (c, f) => new DoLoginUseCase(login(c, f)).call('u', 'p', null),
      { operation: 'login', args: ['u', 'p', null] },
    ],
    [
      'DoSignUpUseCase',
      (c, f) => new DoSignUpUseCase(login(c, f)).call('K1', '300', 'Ana', 'pw', 'k'),
      { operation: 'signup', args: ['K1', '300', 'Ana', 'pw', 'k'] },
    ],
    [
      'DoVerifySmsUseCase',
      (c, f) => new DoVerifySmsUseCase(login(c, f)).call(300, 12, 'k'),
      { operation: 'verifySms', args: [300, 12, 'k'] },
    ],
    ['DoCheckUseCase', (c, f) => new DoCheckUseCase(login(c, f)).call(), { operation: 'check', args: [] }],
    ['DoLogoutUseCase', (c, f) => new DoLogoutUseCase(login(c, f)).call(), { operation: 'logout', args: [] }],
    [
      'DoEliminarCuentaUseCase',
      (c, f) => new DoEliminarCuentaUseCase(login(c, f)).call('k'),
      { operation: 'eliminarCuenta', args: ['k'] },
    ],
    [
      'GetAnunciosUseCase',
      (c, f) => new GetAnunciosUseCase(new HomeRepositoryImp(failingSource<HomeDataSource>(c, f))).call(),
      { operation: 'getAnuncios', args: [] },
    ],
    ['GetKidsUseCase', (c, f) => new GetKidsUseCase(kids(c, f)).call(), { operation: 'getKids', args: [] }],
    [
      'GetKidLastEstadoUseCase',
      (c, f) => new GetKidLastEstadoUseCase(kids(c, f)).call(57),
      { operation: 'getLastEstado', args: [57] },
    ],
    [
      'GetKidNotificacionesUseCase',
      (c, f) => new GetKidNotificacionesUseCase(kids(c, f)).call(57),
      { operation: 'getNotificaciones', args: [57] },
    ],
    [
      'GetKidUbicacionVehiculoIterableUseCase',
      (c, f) => new GetKidUbicacionVehiculoIterableUseCase(kids(c, f)).call('t9'),
      { operation: 'getUbicacionVehiculoIterable', args: ['t9'] },
    ],
    [
      'GetDriversUseCase',
      (c, f) => new GetDriversUseCase(drivers(c, f)).call(),
      { operation: 'getDrivers', args: [] },
    ],
    [
      'GetInfoDriverUseCase',
      (c, f) => new GetInfoDriverUseCase(drivers(c, f)).call(17),
      { operation: 'getInfoDriver', args: [17] },
    ],
    [
      'GetTrayectosDriverUseCase',
      (c, f) => new GetTrayectosDriverUseCase(drivers(c, f)).call(17),
      { operation: 'getTrayectosDriver', args: [17] },
    ],
    [
      'GetItinerariosTrayectoUseCase',
      (c, f) => new GetItinerariosTrayectoUseCase(drivers(c, f)).call(17, 2),
      { operation: 'getItinerariosTrayecto', args: [17, 2] },
    ],
    [
      'PostCrearPasajerosItinerarioUseCase',
      (c, f) => new PostCrearPasajerosItinerarioUseCase(drivers(c, f)).call([], 'k'),
      { operation: 'crearPasajerosItinerario', args: [[], 'k'] },
    ],
  ])('%s forwards its arguments once and the failure unchanged', async (_name, run, expected) => {
    // Created inside the test body, so entries from one row can't leak into the next.
    const calls: Call[] = [];
    const failure = new NetworkExeption('X');
    // `toBe` demands the same error object; a layer that caught it and threw a new one, even with
    // the same type and message, would fail. Awaiting here also means the log is complete before
    // it is read.
    await expect(run(calls, failure)).rejects.toBe(failure);
    // Comparing with a one-element array checks the count along with the name and arguments: a
    // retry would log two entries, and a call that never arrived would log none.
    expect(calls).toEqual([expected]);
  });
});

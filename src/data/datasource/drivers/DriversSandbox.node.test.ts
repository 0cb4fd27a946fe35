/*
 * Runs the real login and drivers data sources against a sandbox server started for this suite, so
 * the expected ids, names and messages are those of its seed. Setup starts the server, points Env
 * at it, registers connectivity and logs in, in that order, because each step needs the one
 * before. The token lives in the shared env, so a test that changes account must change it back.
 */
import { Env } from '@/core/env/Env';
import { NetworkExeption } from '@/core/error/exceptions';
import { newIdempotencyKey } from '@/core/http/WriteKey';
import { Connectivity } from '@/core/platform/connectivity/connectivity';
import { memoryProbe } from '@/core/platform/connectivity/memoryProbe';
import { sl } from '@/core/registry/ServiceRegistry';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { LoginDataSourceImp } from '../login/LoginDataSourceImp';
import { DriversDataSourceImp } from './DriversDataSourceImp';

// The data source against the development backend and its seed: what the drivers screens will show.

let sandbox: RunningSandbox;
/**
 * Kept outside the registry as well, so loginAs can replace the token on the same object that the
 * registry hands out.
 */
let env: Env;
const source = () => new DriversDataSourceImp('drivers');

async function loginAs(username: string): Promise<void> {
  // Later requests go out as this user, because the token is written to the shared env and not to
  // one data source.
  env.userToken = (await new LoginDataSourceImp('auth').login(username, 'zumbeta24', null)).token;
}

async function lastRequest(): Promise<{ method: string; path: string; query: unknown; body: unknown }> {
  // Asks the sandbox what it received, so the assertions see the request after it has crossed the
  // network. Call it right after the request of interest, as it takes the last entry of the log.
  const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { path: string }[];
  return log[log.length - 1] as never;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from sandbox.url once
  // the server runs.
  sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  env = Object.assign(new Env(), { productionBaseUrl: `${sandbox.url}/api/` });
  sl.reset();
  sl.registerSingletonAsync(Env, async () => env);
  // Env is registered through an async factory and has to be ready before the login builds its
  // first request.
  await sl.allReady();
  sl.registerSingleton(Connectivity, memoryProbe({ probe: { afterMs: 0, ok: true } }));
  await loginAs('3001234567');
});

afterAll(() => sandbox.close());

describe('drivers against the sandbox', () => {
  it('lists the drivers of each account, none for an account without kids', async () => {
    const drivers = (await source().getDrivers()).data;
    expect(drivers.map((d) => [d.idConductor, d.pasajeros.length])).toEqual([
      [17, 2],
      [23, 1],
    ]);
    // The second driver's only passenger has two incomplete itineraries: one without an address,
    // read as 'No registra', and one without weekdays, read as false.
    const [withoutDireccion, withoutDays] = drivers[1].pasajeros[0].itinerarios;
    expect(withoutDireccion.direccion).toBe('No registra');
    expect([withoutDays.d1, withoutDays.d2, withoutDays.d7]).toEqual([false, false, false]);

    await loginAs('3007654321');
    try {
      // An account without kids gets an empty list, not an error.
      expect((await source().getDrivers()).data).toEqual([]);
    } finally {
      // Runs even when the assertion fails; otherwise the tests that follow would ask as the wrong
      // account.
      await loginAs('3001234567');
    }
  });

  it('reads a barely filled-in driver with the defaults', async () => {
    const { driver, vehiculos } = await source().getInfoDriver(44);
    expect([driver.nombre, driver.telefono, driver.correo, driver.fechaFinLicencia]).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    // Text fields fall back to '-', but images do not: this one becomes a full address on the
    // sandbox host, and the licence image stays null.
    expect(driver.urlImgConductor).toBe(`${sandbox.url}/media/conductores/no-existe.png`);
    expect(driver.urlImgLicencia).toBeNull();
    expect({ ...vehiculos[0] }).toMatchObject({ placaP: '-', modelo: '-', capacidad: 0, imagenes: [] });
  });

  it('sends the driver before the route when asking for itineraries', async () => {
    const itinerarios = (await source().getItinerariosTrayecto(17, 2)).data;
    // The frequency is kept as the text that came, so '00000-1' passes through without being
    // checked or turned into days.
    expect(itinerarios.map((i) => [i.idItinerario, i.frecuencia])).toEqual([
      [21, '0000010'],
      [22, '00000-1'],
    ]);
    const request = await lastRequest();
    expect(request.path).toBe('/api/drivers/trayectos/itinerarios');
    expect(Object.entries(request.query as object)).toEqual([
      ['id_conductor', '17'],
      ['id_trayecto', '2'],
    ]);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has run, when
  // no server exists yet.
  it.each([
    ['driver 0', () => source().getInfoDriver(0), 'Conductor no encontrado'],
    ['the routes of an unknown driver', () => source().getTrayectosDriver(99), 'Conductor no encontrado'],
    ['a route of another driver', () => source().getItinerariosTrayecto(23, 1), 'Trayecto no encontrado'],
  ])('turns the 404 for %s into NetworkExeption with its message', async (_name, call, message) => {
    await expect(call()).rejects.toEqual(new NetworkExeption(message));
  });

  it('sends a service request the backend accepts, keys in order and weekdays as booleans', async () => {
    const week = { d1: true, d2: false, d3: true, d4: false, d5: true, d6: false, d7: false };
    const kid = {
      nombre: 'Sofía',
      telefono1: '3001234567',
      telefono2: '3107654321',
      direccion: 'Calle 140',
      barrio: 'Cedritos',
      ciudad: 'Medellín',
      grupo: '3B',
      itinerarios: [
        { id_itinerario: 12, ...week },
        { id_itinerario: 11, ...week },
      ],
    };
    await expect(
      source().crearPasajerosItinerario([kid, { ...kid, nombre: 'Tomás' }], newIdempotencyKey()),
    ).resolves.toBeUndefined();
    const { method, path, body } = await lastRequest();
    expect([method, path]).toEqual(['POST', '/api/drivers/pasajeros']);
    // Compared as text, since toEqual ignores key order. Itinerary 12 stands before 11 to show
    // that the list is not sorted on the way.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ pasajeros: [kid, { ...kid, nombre: 'Tomás' }] }));
  });

  it('reports a request the backend refuses with its message', async () => {
    await expect(source().crearPasajerosItinerario([], newIdempotencyKey())).rejects.toEqual(
      new NetworkExeption('El campo "pasajeros" no debe estar vacío'),
    );
  });
});

import { Env } from '@/core/env/Env';
import { newIdempotencyKey } from '@/core/http/WriteKey';
import { Connectivity } from '@/core/platform/connectivity/connectivity';
import { memoryProbe } from '@/core/platform/connectivity/memoryProbe';
import { sl } from '@/core/registry/ServiceRegistry';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { DriversDataSourceImp } from './drivers/DriversDataSourceImp';
import { HomeDataSourceImp } from './home/HomeDataSourceImp';
import { KidsDataSourceImp } from './kids/KidsDataSourceImp';
import { LoginDataSourceImp } from './login/LoginDataSourceImp';

let sandbox: RunningSandbox;
let env: Env;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  env = Object.assign(new Env(), { productionBaseUrl: `${sandbox.url}/api/` });
  sl.reset();
  sl.registerSingletonAsync(Env, async () => env);
  await sl.allReady();
  sl.registerSingleton(Connectivity, memoryProbe({ probe: { afterMs: 0, ok: true } }));
});

afterAll(() => sandbox.close());

it('every operation works against the development backend', async () => {
  const login = await new LoginDataSourceImp('auth').login('3001234567', 'zumbeta24', null);
  env.userToken = login.token;
  const account = new LoginDataSourceImp('auth');
  await account.check();

  const anuncios = await new HomeDataSourceImp('anuncios/').getAnuncios();
  expect(anuncios.data.length).toBeGreaterThan(0);

  const kidsSource = new KidsDataSourceImp('kids');
  const routes = (await kidsSource.getKids()).data.flatMap((kid) => kid.rutas);
  expect(routes.length).toBeGreaterThan(0);
  for (const route of routes) {
    await kidsSource.getLastEstado(route.idOperador);
    await kidsSource.getNotificaciones(route.idOperador);
    if (route.tabla !== null) await kidsSource.getUbicacionVehiculoIterable(route.tabla);
  }

  const driversSource = new DriversDataSourceImp('drivers');
  const drivers = (await driversSource.getDrivers()).data;
  expect(drivers.length).toBeGreaterThan(0);
  const itinerarios: number[] = [];
  for (const driver of drivers) {
    await driversSource.getInfoDriver(driver.idConductor);
    for (const trayecto of (await driversSource.getTrayectosDriver(driver.idConductor)).data) {
      const found = await driversSource.getItinerariosTrayecto(driver.idConductor, trayecto.idTrayecto);
      if (itinerarios.length === 0) itinerarios.push(...found.data.map((i) => i.idItinerario));
    }
  }
  expect(itinerarios.length).toBeGreaterThan(0);

  const week = { d1: true, d2: false, d3: true, d4: false, d5: true, d6: false, d7: false };
  const kid = {
    nombre: 'Sofía',
    telefono1: '3001234567',
    telefono2: '3107654321',
    direccion: 'Calle 140',
    barrio: 'Cedritos',
    ciudad: 'Bogotá',
    grupo: '3B',
    itinerarios: itinerarios.map((id) => ({ id_itinerario: id, ...week })),
  };
  await expect(driversSource.crearPasajerosItinerario([kid], newIdempotencyKey())).resolves.toBeUndefined();

  await expect(account.logout()).resolves.toBeUndefined();
});

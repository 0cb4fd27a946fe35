/*
 * Runs DriversDataSourceImp against a local HTTP backend and checks both directions: the method,
 * path, query and body that go out, and the entity or exception that comes back. Each test sets
 * backend.reply before the call and reads backend.last() after it. The backend is shared by the
 * tests, so it is reset before each one and stopped at the end.
 */
import { FormatException, NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import { LocalBackend } from '../testing/localBackend';
import { DriversDataSourceImp } from './DriversDataSourceImp';

const backend = new LocalBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

/**
 * The prefix has no closing slash; the class adds it with each path, so get('/') arrives as
 * /api/drivers/.
 */
const source = () => new DriversDataSourceImp('drivers');
/**
 * fromEnvelope reads only "data", so "success" has no part in the result.
 */
const answer = (data: unknown) => ({ status: 200, body: { success: true, data } });

/**
 * Holds d1 to d7 in wire order, while the first itinerary sent below lists the same values
 * backwards; both must come out alike.
 */
const week = { d1: true, d2: false, d3: true, d4: false, d5: true, d6: false, d7: false };

describe('DriversDataSourceImp', () => {
  it('reads the drivers from GET drivers/', async () => {
    backend.reply = answer([{ id_conductor: 17, nombre: 'Sol', pasajeros: [] }]);
    const drivers = await source().getDrivers();
    expect(backend.last()).toEqual({
      method: 'GET',
      path: '/api/drivers/',
      query: '',
      body: '',
      idempotencyKey: null,
    });
    expect(drivers.data.map((d) => [d.idConductor, d.nombre])).toEqual([[17, 'Sol']]);
  });

  // 0 must reach the path like any other id; a check for a falsy id would lose it.
  it.each([17, 0])('reads driver %p from GET drivers/{id}/info', async (id) => {
    backend.reply = answer({ driver: { nombre: null }, vehiculos: [] });
    const info = await source().getInfoDriver(id);
    expect(backend.last()).toMatchObject({ method: 'GET', path: `/api/drivers/${id}/info`, query: '' });
    // A null name is read as '-', so the entity holds a printable text.
    expect(info.driver.nombre).toBe('-');
  });

  it('reads the routes with the driver id in the query', async () => {
    backend.reply = answer([{ id_trayecto: 2, nombre: 'Norte' }]);
    const trayectos = await source().getTrayectosDriver(17);
    expect(backend.last()).toMatchObject({
      method: 'GET',
      path: '/api/drivers/trayectos',
      query: '?id_conductor=17',
    });
    expect(trayectos.data[0].idTrayecto).toBe(2);
  });

  // The query is compared as one string, so swapping the two parameters would fail here even
  // though their values were right.
  it('reads the itineraries with the driver id before the route id', async () => {
    backend.reply = answer([
      {
        id_itinerario: 4,
        nombre: 'Tarde',
        hora: '13:45',
        regreso: 1,
        frecuencia: '1111100',
        nombre_frecuencia: 'L-V',
      },
    ]);
    const itinerarios = await source().getItinerariosTrayecto(17, 2);
    expect(backend.last()).toMatchObject({
      method: 'GET',
      path: '/api/drivers/trayectos/itinerarios',
      query: '?id_conductor=17&id_trayecto=2',
    });
    expect(itinerarios.data[0].frecuencia).toBe('1111100');
  });

  it('creates the passengers with the keys in order and the weekdays as booleans', async () => {
    // An empty body is enough for success, because crearPasajerosItinerario does not read the
    // answer.
    backend.reply = { status: 201, raw: '' };
    // Written out of order on purpose: the wire order must not depend on the caller.
    const kid = {
      itinerarios: [
        { d7: false, d6: false, d5: true, d4: false, d3: true, d2: false, d1: true, id_itinerario: 4 },
        { id_itinerario: 5, ...week },
      ],
      grupo: '3B',
      ciudad: 'Bogotá',
      barrio: 'Cedritos',
      direccion: 'Calle 140',
      telefono2: '3107654321',
      telefono1: '3001234567',
      nombre: 'Sofía',
    } satisfies PasajeroRequestJson;
    await expect(
      source().crearPasajerosItinerario([kid, { ...kid, nombre: 'Tomás' }], 'key-solicitud'),
    ).resolves.toBeUndefined();
    const { method, path, body, idempotencyKey } = backend.last();
    expect([method, path, idempotencyKey]).toEqual(['POST', '/api/drivers/pasajeros', 'key-solicitud']);
    // JSON.parse keeps these keys in the order they were sent, so Object.keys shows the wire
    // order. toEqual on the objects alone would accept any order.
    const sent = JSON.parse(body) as { pasajeros: Record<string, unknown>[] };
    expect(Object.keys(sent)).toEqual(['pasajeros']);
    expect(sent.pasajeros.map((p) => p.nombre)).toEqual(['Sofía', 'Tomás']);
    expect(Object.keys(sent.pasajeros[0])).toEqual([
      'nombre',
      'telefono1',
      'telefono2',
      'direccion',
      'barrio',
      'ciudad',
      'grupo',
      'itinerarios',
    ]);
    const itinerarios = sent.pasajeros[0].itinerarios as Record<string, unknown>[];
    // The itineraries themselves stay in the caller's order, 4 before 5; only the keys inside each
    // one are rearranged.
    expect(itinerarios.map((i) => i.id_itinerario)).toEqual([4, 5]);
    expect(Object.keys(itinerarios[0])).toEqual(['id_itinerario', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7']);
    expect(itinerarios[0]).toEqual({ id_itinerario: 4, ...week });
  });

  it('fails the driver information when a vehicle has no "imagenes"', async () => {
    backend.reply = answer({ driver: {}, vehiculos: [{ placa_p: 'ABC123' }] });
    // One promise serves both assertions, so a single request is sent and the same failure is
    // examined twice. The detail names the exact place: the first vehicle, index 0, has a plate
    // but no image list.
    const failure = source().getInfoDriver(17);
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toHaveProperty(
      'detail',
      '$.data.vehiculos[0].imagenes: required array is missing',
    );
  });

  it('turns an error status into NetworkExeption with the backend message', async () => {
    backend.reply = { status: 400, body: { message: 'Itinerario lleno' } };
    // The empty list is sent as it is, since the data source does not check it; the refusal comes
    // from the backend's status.
    await expect(source().crearPasajerosItinerario([], 'key-1')).rejects.toEqual(
      new NetworkExeption('Itinerario lleno'),
    );
  });

  it('sends nothing without connectivity', async () => {
    backend.online(false);
    await expect(source().getDrivers()).rejects.toBeInstanceOf(NoNetworkExeption);
    // The count matters as much as the exception: the failure has to come before any request
    // leaves.
    expect(backend.seen).toHaveLength(0);
  });
});

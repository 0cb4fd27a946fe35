/*
 * Checks the four kids reads against a local HTTP backend: the path each builds, how loosely typed
 * fields are converted, and which inputs or answers fail. The values used as arguments, 57 and
 * iterable_9, are the ones a route in the kids list carries. The backend is reset before each
 * test, so last() and seen speak of that test alone.
 */
import { FormatException, NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import { LocalBackend } from '../testing/localBackend';
import { KidsDataSourceImp } from './KidsDataSourceImp';

const backend = new LocalBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const source = () => new KidsDataSourceImp('kids');
const answer = (data: unknown) => ({ status: 200, body: { success: true, data } });

describe('KidsDataSourceImp', () => {
  it('reads the kids from GET kids/', async () => {
    backend.reply = answer([
      { nombre: 'Sofía', estado: true, rutas: [{ id_operador: 57, tabla: 'iterable_9' }] },
    ]);
    const kids = await source().getKids();
    expect(backend.last()).toEqual({
      method: 'GET',
      path: '/api/kids/',
      query: '',
      body: '',
      idempotencyKey: null,
    });
    // The route came without a plate, so vehiculoPlaca falls back to 'Sin placa'.
    const [route] = kids.data[0].rutas;
    expect(route).toBeInstanceOf(RutaKidEntity);
    expect([kids.data[0].nombre, route.idOperador, route.tabla, route.vehiculoPlaca]).toEqual([
      'Sofía',
      57,
      'iterable_9',
      'Sin placa',
    ]);
  });

  it('reads the last state from GET kids/{idOperador}/estado', async () => {
    backend.reply = answer({ recogida_fecha: '2024-05-01 06:40:00', observacion_recogido: 1 });
    const state = await source().getLastEstado(57);
    expect(backend.last()).toMatchObject({ method: 'GET', path: '/api/kids/57/estado', query: '' });
    // The date keeps the text it came with, and the number 1 is read as true.
    expect([state.recogidaFecha?.text, state.observacionRecogido]).toEqual(['2024-05-01 06:40:00', true]);
  });

  it('reads the notifications from GET kids/{idOperador}/notificaciones', async () => {
    backend.reply = answer([{ pusher: 1, message: 'Llegamos', created_at: '2024-05-01T07:15:00Z' }]);
    const notes = await source().getNotificaciones(57);
    expect(backend.last()).toMatchObject({ method: 'GET', path: '/api/kids/57/notificaciones', query: '' });
    expect(notes.data.map((n) => n.message)).toEqual(['Llegamos']);
  });

  it('reads the position from GET kids/{tabla}/iterable', async () => {
    // curso arrives as text and must come out as the number 87.5, while the coordinates are
    // numbers already.
    backend.reply = answer({ latitud: 4.6, longitud: -74.1, curso: '87.5' });
    const position = await source().getUbicacionVehiculoIterable('iterable_9');
    expect(backend.last()).toMatchObject({ method: 'GET', path: '/api/kids/iterable_9/iterable', query: '' });
    expect([position.latitud, position.longitud, position.curso]).toEqual([4.6, -74.1, 87.5]);
  });

  // Unescaped, the slash in a/b?c would add a path segment and the question mark would start a
  // query. Escaped as %2F and %3F they stay inside the one segment, and the query remains empty.
  it('keeps a tabla inside its own path segment', async () => {
    backend.reply = answer({});
    await source().getUbicacionVehiculoIterable('a/b?c');
    expect(backend.last()).toMatchObject({ path: '/api/kids/a%2Fb%3Fc/iterable', query: '' });
  });

  // Escaping does not change dots, and URL resolution treats these two as steps: kids/../iterable
  // would become iterable, a different endpoint. They are therefore refused before a request is
  // made.
  it.each(['.', '..'])('refuses a tabla of %p without sending anything', async (tabla) => {
    await expect(source().getUbicacionVehiculoIterable(tabla)).rejects.toBeInstanceOf(FormatException);
    expect(backend.seen).toHaveLength(0);
  });

  it('fails the whole list when one route is bad', async () => {
    // The first route is complete and the second lacks id_operador, so the detail points to index
    // 1. No shortened list comes back, because the good route is not kept on its own.
    backend.reply = answer([{ nombre: 'Sofía', estado: true, rutas: [{ id_operador: 57 }, { tabla: 'x' }] }]);
    const failure = source().getKids();
    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toHaveProperty(
      'detail',
      '$.data[0].rutas[1].id_operador: required integer is missing',
    );
  });

  it('turns an error status into NetworkExeption with the backend message', async () => {
    // The text shown for the failure is taken from "message" in the error body.
    backend.reply = { status: 400, body: { message: 'Ruta no encontrada' } };
    await expect(source().getLastEstado(57)).rejects.toEqual(new NetworkExeption('Ruta no encontrada'));
  });

  it('sends nothing without connectivity', async () => {
    backend.online(false);
    await expect(source().getKids()).rejects.toBeInstanceOf(NoNetworkExeption);
    // Connectivity is checked before sending, so the backend must have seen nothing at all.
    expect(backend.seen).toHaveLength(0);
  });
});

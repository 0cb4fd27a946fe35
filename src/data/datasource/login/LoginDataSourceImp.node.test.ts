import { FormatException, NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import { LoginDataSourceImp } from './LoginDataSourceImp';
import { LocalBackend } from '../testing/localBackend';

const backend = new LocalBackend();
beforeAll(() => backend.start());
afterAll(() => backend.stop());
beforeEach(() => backend.reset());

const source = () => new LoginDataSourceImp('auth');

describe('LoginDataSourceImp', () => {
  it('logs in with the body keys in order and reads the top-level answer', async () => {
    // Even with `success` false and "data" null the login resolves; both facts are left to the
    // caller to judge.
    backend.reply = { status: 200, body: { success: false, message: 'Hola', token: 'tok-9', data: null } };
    const login = await source().login('3001234567', 'secreto', 'fcm-1');
    expect(backend.last()).toMatchObject({ method: 'POST', path: '/api/auth/login', query: '' });
    expect(JSON.parse(backend.last().body)).toEqual({
      username: '3001234567',
      password: 'secreto',
      device_token: 'fcm-1',
    });
    expect(backend.bodyKeys()).toEqual(['username', 'password', 'device_token']);
    // The spread copies the entity into a plain object, so the check covers exactly its three
    // fields.
    expect({ ...login }).toEqual({ token: 'tok-9', message: 'Hola', success: false });
  });

  it('sends "device_token": null when there is no push token', async () => {
    backend.reply = { status: 200, body: { success: true, message: 'Hola', token: 't' } };
    await source().login('u', 'p', null);
    // The key must be present with null. An undefined value would drop out, because
    // `JSON.stringify` leaves such members out.
    expect(backend.last().body).toBe('{"username":"u","password":"p","device_token":null}');
  });

  // A token can be present and still be refused: one of 20,000 characters fails just like a
  // missing one.
  it.each([
    ['no token', { success: true, message: 'Hola' }],
    ['a 20 KB token', { success: true, message: 'Hola', token: 't'.repeat(20_000) }],
  ])('fails the login with a format error when the answer has %s', async (_case, body) => {
    backend.reply = { status: 200, body };
    await expect(source().login('u', 'p', null)).rejects.toBeInstanceOf(FormatException);
  });

  // The writes that must not run twice carry their key; the others none.
  it.each<[string, () => Promise<void>, string, string, string | null, string | null]>([
    [
      'signup',
      () => source().signup('KID-7', '3001234567', 'Laura', 'clave', 'key-signup'),
      'POST',
      '/api/auth/signup',
      '{"identificador_kid":"KID-7","name":"Laura","telefono":"3001234567","password":"clave"}',
      'key-signup',
    ],
    [
      'verifySms',
      () => source().verifySms(3001234567, 42, 'key-verify'),
      'POST',
      '/api/auth/verify',
      '{"telefono":3001234567,"codigo_verificacion":42}',
      'key-verify',
    ],
    ['check', () => source().check(), 'GET', '/api/auth/check', null, null],
    ['logout', () => source().logout(), 'POST', '/api/auth/logout', null, null],
    [
      'eliminarCuenta',
      () => source().eliminarCuenta('key-delete'),
      'POST',
      '/api/auth/eliminar',
      null,
      'key-delete',
    ],
  ])('%s sends its request and ignores any answer body', async (_op, run, method, path, body, key) => {
    for (const reply of [{ raw: '' }, { raw: 'ok' }, { body: { success: false } }, { body: null }]) {
      backend.reply = { status: 200, ...reply };
      await expect(run()).resolves.toBeUndefined();
    }
    expect(backend.last()).toEqual({ method, path, query: '', body: body ?? '', idempotencyKey: key });
  });

  it('turns an error status into NetworkExeption with the backend message', async () => {
    backend.reply = { status: 400, body: { message: 'Código incorrecto' } };
    await expect(source().verifySms(300, 1, 'key-1')).rejects.toEqual(
      new NetworkExeption('Código incorrecto'),
    );
  });

  it('sends nothing without connectivity', async () => {
    backend.online(false);
    await expect(source().login('u', 'p', null)).rejects.toBeInstanceOf(NoNetworkExeption);
    // A call without a body is covered too, so the connectivity rule is shown for both GET and
    // POST.
    await expect(source().check()).rejects.toBeInstanceOf(NoNetworkExeption);
    expect(backend.seen).toHaveLength(0);
  });
});

/*
 * Runs the account life cycle over HTTP: refusal without a valid token, sign-up with an SMS code,
 * login, logout, deletion, and what the request log shows of it all. One sandbox serves the file
 * and is reset before each test, so accounts, sessions and log entries of one test do not reach
 * the next. The log test depends on that, since it compares the complete list of entries.
 */
import { MAIN_USER, PASSWORD, loginAs, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

/**
 * Crossed with the three token cases below, these 13 rows give 39 tests. The POST rows send no
 * body, so the 401 has to be decided before the body is checked.
 */
const PROTECTED: [string, string][] = [
  ['GET', '/api/auth/check'],
  ['POST', '/api/auth/logout'],
  ['POST', '/api/auth/eliminar'],
  ['GET', '/api/anuncios/'],
  ['GET', '/api/kids/'],
  ['GET', '/api/kids/101/estado'],
  ['GET', '/api/kids/101/notificaciones'],
  ['GET', '/api/kids/gps_tkr481/iterable'],
  ['GET', '/api/drivers/'],
  ['GET', '/api/drivers/17/info'],
  ['GET', '/api/drivers/trayectos?id_conductor=17'],
  ['GET', '/api/drivers/trayectos/itinerarios?id_conductor=17&id_trayecto=1'],
  ['POST', '/api/drivers/pasajeros'],
];

describe('accounts and sessions', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

  // The string 'null' is a header with a useless value, unlike `undefined`, which sends none. The
  // 64 letters have the length and alphabet of a real token, so only the session lookup can refuse
  // them.
  describe.each([
    ['no header', undefined],
    ['the app before login', 'null'],
    ['an unknown token', 'f'.repeat(64)],
  ])('with %s', (_case, token) => {
    test.each(PROTECTED)('%s %s answers 401 with a message', async (method, path) => {
      const answer = await sandbox.call(method, path, { token });
      expect([answer.status, typeof answer.body.message]).toEqual([401, 'string']);
    });
  });

  test('sign-up, SMS code, verification and login of a new parent', async () => {
    const telefono = '3015550101';
    const signup = await sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Camila Ortiz', telefono, password: 'clave123' },
    });
    expect(signup.status).toBe(200);
    const login = { username: telefono, password: 'clave123', device_token: null };
    // The password is right, but the account cannot log in until the code has been verified.
    expect((await sandbox.call('POST', '/api/auth/login', { json: login })).status).toBe(400);

    const sms = await sandbox.call('GET', `/__sandbox/sms?telefono=${telefono}`);
    expect(sms.body).toEqual({ telefono, codigo: expect.stringMatching(/^\d{4}$/) });
    // Stays within four digits while differing from the real code: 9999 gives 10000 % 10000 = 0.
    const wrong = (Number(sms.body.codigo) + 1) % 10_000;
    const verify = (codigo: number) =>
      sandbox.call('POST', '/api/auth/verify', {
        json: { telefono: Number(telefono), codigo_verificacion: codigo },
      });
    expect((await verify(wrong)).status).toBe(400);
    // Leading zeros of the code are dropped by the app: "0123" arrives as 123.
    expect((await verify(Number(sms.body.codigo))).status).toBe(200);

    const answer = await sandbox.call('POST', '/api/auth/login', { json: login });
    expect(answer.status).toBe(200);
    expect((await sandbox.call('GET', '/api/kids/', { token: answer.body.token })).body).toEqual({
      data: [],
    });
    // The phone now belongs to a verified account, so even a different password gives a conflict.
    const again = await sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Camila Ortiz', telefono, password: 'otra123' },
    });
    expect(again.status).toBe(409);
  });

  // Each case changes one field of a body that is otherwise complete, which ties the 400 to that
  // field. JSON has no `undefined`, so the last case sends no `name` at all.
  test.each([
    ['identifier too short', { identificador_kid: 'KID1' }],
    ['identifier too long', { identificador_kid: 'K'.repeat(21) }],
    ['phone as a number', { telefono: 3015550102 }],
    ['missing name', { name: undefined }],
  ])('sign-up refuses %s with 400', async (_case, change) => {
    const body = {
      identificador_kid: 'KID-12345',
      name: 'Camila Ortiz',
      telefono: '3015550102',
      password: 'clave123',
    };
    const answer = await sandbox.call('POST', '/api/auth/signup', { json: { ...body, ...change } });
    expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
  });

  test('wrong password, logout revoking the token, and eliminar deleting the account', async () => {
    const bad = await sandbox.call('POST', '/api/auth/login', {
      json: { username: MAIN_USER, password: 'incorrecta', device_token: null },
    });
    expect([bad.status, typeof bad.body.message]).toEqual([400, 'string']);

    // Two sessions of the same user show that logout ends only the token it was sent with. The
    // second must survive, because the deletion below is made with it.
    const first = await loginAs(sandbox.call);
    const second = await loginAs(sandbox.call);
    expect((await sandbox.call('POST', '/api/auth/logout', { token: first })).status).toBe(200);
    expect((await sandbox.call('GET', '/api/auth/check', { token: first })).status).toBe(401);
    expect((await sandbox.call('GET', '/api/auth/check', { token: second })).status).toBe(200);

    expect((await sandbox.call('POST', '/api/auth/eliminar', { token: second })).status).toBe(200);
    expect((await sandbox.call('GET', '/api/auth/check', { token: second })).status).toBe(401);
    // The password is the right one, so this 400 shows that the account itself is gone, not just
    // its sessions. The reset before the next test brings the user back.
    const gone = await sandbox.call('POST', '/api/auth/login', {
      json: { username: MAIN_USER, password: PASSWORD, device_token: null },
    });
    expect(gone.status).toBe(400);
  });

  test('the request log masks tokens and passwords', async () => {
    const token = await loginAs(sandbox.call, MAIN_USER, 'web-device-1');
    await sandbox.call('GET', '/api/kids/', { token });
    await sandbox.call('GET', '/api/auth/check', { token: 'null' });
    const log = (await sandbox.call('GET', '/__sandbox/requests')).body;
    // An exact list: the control calls to `/__sandbox/` must not appear in it, neither the reset
    // before this test nor the request that reads the log.
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/auth/login',
      'GET /api/kids/',
      'GET /api/auth/check',
    ]);
    expect(log[0].body).toEqual({ username: MAIN_USER, password: '***', device_token: 'web-device-1' });
    expect(log[1].headers.authorization).toBe('Bearer ***');
    // 'null' is no secret and stays readable, so the log still shows that the app called without a
    // login.
    expect(log[2].headers.authorization).toBe('Bearer null');
    // Searches the whole serialized log, so a copy of the token in some other header or field
    // fails too.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(PASSWORD);
  });
});

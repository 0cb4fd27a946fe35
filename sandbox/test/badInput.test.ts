/*
 * Sends requests that are broken in one way each and expects a 400 with a readable message, then
 * covers neighbouring cases: an unknown itinerary, an empty logout body and cross-origin
 * preflights. One sandbox and one login serve the file with no reset in between, so a test must
 * not end the shared session.
 */
import { loginAs, pasajero as kid, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

describe('bad input gets a 400 with a Spanish message', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
    token = await loginAs(sandbox.call);
  });
  afterAll(() => sandbox.close());

  // The last column is spread into the call next to a valid token, so a refusal cannot be blamed
  // on a missing login. `raw` carries text that serializing an object would not give, such as
  // cut-off JSON. The `__proto__` case needs it too: in an object literal that key would set the
  // prototype and vanish from the JSON.
  test.each([
    ['invalid JSON', '/api/auth/login', { raw: '{"username": ' }],
    ['a JSON array body', '/api/auth/login', { json: ['3001234567', 'zumbeta24'] }],
    ['a number as user name', '/api/auth/login', { json: { username: 3001234567, password: 'zumbeta24' } }],
    ['a missing password', '/api/auth/login', { json: { username: '3001234567' } }],
    [
      'a device token that is a number',
      '/api/auth/login',
      { json: { username: 'a', password: 'b', device_token: 5 } },
    ],
    ['a code as text', '/api/auth/verify', { json: { telefono: 3001234567, codigo_verificacion: '0123' } }],
    ['a fractional phone', '/api/auth/verify', { json: { telefono: 300.5, codigo_verificacion: 123 } }],
    ['an oversized body', '/api/auth/signup', { json: { name: 'x'.repeat(400_000) } }],
    ['a text body', '/api/auth/login', { raw: 'hola', headers: { 'content-type': 'text/plain' } }],
    [
      'a prototype key',
      '/api/auth/login',
      { raw: '{"__proto__": {"x": 1}, "username": "a", "password": "b"}' },
    ],
    ['no passengers', '/api/drivers/pasajeros', { json: { pasajeros: [] } }],
    [
      'weekday flags as integers',
      '/api/drivers/pasajeros',
      { json: { pasajeros: [kid({ itinerarios: [{ id_itinerario: 11, d1: 1 }] })] } },
    ],
    [
      'a passenger without a city',
      '/api/drivers/pasajeros',
      { json: { pasajeros: [kid({ ciudad: undefined })] } },
    ],
    [
      'itineraries of two drivers',
      '/api/drivers/pasajeros',
      {
        json: {
          pasajeros: [
            kid(),
            kid({
              itinerarios: [
                {
                  id_itinerario: 41,
                  d1: true,
                  d2: false,
                  d3: false,
                  d4: false,
                  d5: false,
                  d6: false,
                  d7: false,
                },
              ],
            }),
          ],
        },
      },
    ],
    ['a bad simulation action', '/__sandbox/simulation', { json: { action: 'saltar' } }],
    ['a bulk account of text kids', '/__sandbox/accounts', { json: { kids: 'muchos' } }],
  ])('%s', async (_case, path, options) => {
    const answer = await sandbox.call('POST', path, { token, ...options });
    expect(answer.status).toBe(400);
    // Asks for three letters in a row, accented ones included, so a missing message or a bare
    // "400" fails.
    expect(answer.body.message).toMatch(/[a-záéíóúñ]{3,}/i);
  });

  // `%ZZ` is not valid percent-encoding, and the repeated key gives two values where one id is
  // expected.
  test.each(['/api/kids/%ZZ/estado', '/api/drivers/trayectos?id_conductor=1&id_conductor=2'])(
    'GET %s',
    async (path) => {
      const answer = await sandbox.call('GET', path, { token });
      expect([answer.status, typeof answer.body.message]).toEqual([400, 'string']);
    },
  );

  test('an unknown itinerary is a 404', async () => {
    // All seven weekday flags are present as booleans, so the body passes the format checks and
    // the lookup of 9999 decides the answer.
    const body = {
      pasajeros: [
        kid({
          itinerarios: [
            { id_itinerario: 9999, d1: true, d2: true, d3: true, d4: true, d5: true, d6: true, d7: true },
          ],
        }),
      ],
    };
    expect((await sandbox.call('POST', '/api/drivers/pasajeros', { token, json: body })).status).toBe(404);
  });

  test('a POST with a JSON content type and no body is accepted, as the app sends logout', async () => {
    // A login of its own, because logout ends the session it is sent with and `token` is still
    // needed elsewhere.
    const other = await loginAs(sandbox.call);
    const answer = await sandbox.call('POST', '/api/auth/logout', {
      token: other,
      raw: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
  });

  // `headers.get` returns null for an absent header, so null in the second column means that the
  // origin is not granted at all. The two allowed origins differ in host and port.
  test.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['http://evil.example', null],
  ])('a preflight from %s is allowed for %s', async (origin, allowed) => {
    // Browsers send a preflight without credentials, so no token is given here and the answer must
    // not ask for one.
    const answer = await fetch(`${sandbox.url}/api/kids/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
  });
});

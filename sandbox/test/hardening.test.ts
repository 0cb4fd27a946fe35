/*
 * Checks the limits the sandbox puts on its callers: which Host headers it serves, how many SMS
 * codes and sign-ups a phone may use, and how many failed logins it tolerates. The sandbox reads
 * its time from the `now` variable through the `clock` option, so a test lets an hour pass by
 * adding to `now` instead of waiting. Both the sandbox and `now` are shared by all suites here, so
 * each test starts from the real time and a reset.
 */
import { request } from 'node:http';
import * as passwords from '../state/passwords';
import { HOUR, MINUTE } from '../state/time';
import { EMPTY_USER, MAIN_USER, PASSWORD, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

let sandbox: Sandbox;
let now = Date.now();
beforeAll(async () => {
  sandbox = await startTestSandbox({ clock: () => now });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Earlier tests may have moved the clock forward, so it goes back to the real time before the
  // state is cleared.
  now = Date.now();
  await sandbox.call('POST', '/__sandbox/reset');
});

/** A request with the Host header as given, which fetch() does not let one set. */
function withHost(
  host: string | undefined,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection goes to the sandbox's real address whatever the header says. `setHost: false`
    // stops Node from adding its own Host, so an undefined `host` really sends none.
    const req = request(`${sandbox.url}${path}`, { method, setHost: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    if (host !== undefined) req.setHeader('host', host);
    for (const [name, value] of Object.entries(headers)) req.setHeader(name, value);
    req.on('error', reject);
    req.end();
  });
}

describe('hosts', () => {
  // The origin is a local one that the sandbox accepts under a permitted Host, so a refused
  // preflight can only be due to the Host header.
  const preflight = {
    origin: 'http://127.0.0.1:3000',
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'authorization',
  };

  test.each([
    ['a rebound name', 'rebind.example:8484'],
    ['a name ending in a local one', 'evil.localhost'],
    ['a name starting with 127.0.0.1', '127.0.0.1.evil.example'],
  ])('%s is refused before anything runs', async (_case, host) => {
    // The sign-up leaves an SMS code behind. Still finding it at the end proves that the refused
    // reset did not run.
    await sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Ana', telefono: '3015550199', password: 'clave1' },
    });
    const answers = [
      await withHost(host, 'GET', '/__sandbox/sms?telefono=3015550199'),
      await withHost(host, 'POST', '/__sandbox/reset'),
      await withHost(host, 'GET', '/api/kids/'),
      await withHost(host, 'OPTIONS', '/api/auth/login', preflight),
    ];
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403, 403]);
    expect(answers.some((a) => 'access-control-allow-origin' in a.headers)).toBe(false);
    expect(JSON.parse(answers[0].body).message).toMatch(/127\.0\.0\.1 o localhost/);
    // Nothing was reset, and nothing was logged.
    expect((await sandbox.call('GET', '/__sandbox/sms?telefono=3015550199')).status).toBe(200);
    // The one entry is the sign-up. The four refused requests left none, and reading the SMS code
    // through the control endpoint is not logged either.
    expect((await sandbox.call('GET', '/__sandbox/requests')).body).toHaveLength(1);
  });

  test('a request without Host is refused by the HTTP server itself', async () => {
    await sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Ana', telefono: '3015550199', password: 'clave1' },
    });
    // HTTP/1.1 requires a Host header and Node's server answers 400 by itself when it is missing,
    // so this is not the 403 of the sandbox's own check.
    expect((await withHost(undefined, 'POST', '/__sandbox/reset')).status).toBe(400);
    expect((await sandbox.call('GET', '/__sandbox/sms?telefono=3015550199')).status).toBe(200);
  });

  // The port and the letter case of the name do not matter: any port after a local name is
  // accepted.
  test.each(['127.0.0.1', `127.0.0.1:1234`, 'localhost', 'LOCALHOST:8484'])('%s is served', async (host) => {
    expect((await withHost(host, 'GET', '/__sandbox/simulation')).status).toBe(200);
    const cors = await withHost(host, 'OPTIONS', '/api/auth/login', preflight);
    expect(cors.headers['access-control-allow-origin']).toBe('http://127.0.0.1:3000');
  });
});

describe('SMS codes', () => {
  const telefono = '3015550123';
  const signup = (phone = telefono) =>
    sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Camila Ortiz', telefono: phone, password: 'clave123' },
    });
  const code = async () =>
    Number((await sandbox.call('GET', `/__sandbox/sms?telefono=${telefono}`)).body.codigo);
  // Always differs from the current code and stays within four digits: 1234 gives 1235, and 9999
  // wraps round to 0.
  const wrongCode = async () => ((await code()) + 1) % 10_000;
  const verify = (codigo: number) =>
    sandbox.call('POST', '/api/auth/verify', {
      json: { telefono: Number(telefono), codigo_verificacion: codigo },
    });

  test('wrong codes count across sign-ups: the fifth in an hour voids the code and stops new ones', async () => {
    await signup();
    for (let i = 0; i < 4; i++) expect((await verify(await wrongCode())).status).toBe(400);
    // A new sign-up after four wrong codes issues a new code but must not restart the count, so
    // the next wrong one is the fifth.
    expect((await signup()).status).toBe(200);
    const fifth = await verify(await wrongCode());
    expect([fifth.status, fifth.body.message]).toEqual([400, expect.stringMatching(/Demasiados intentos/)]);
    // Even the right code is refused now, since the fifth failure voided it.
    expect((await verify(await code())).status).toBe(400);
    const refused = await signup();
    expect([refused.status, refused.body.message]).toEqual([429, expect.stringMatching(/una hora/)]);

    // The extra minute puts the clock clearly past the one-hour window, after which both signing
    // up and verifying work again.
    now += HOUR + MINUTE;
    expect((await signup()).status).toBe(200);
    expect((await verify(await code())).status).toBe(200);
  });

  test('five sign-ups per phone an hour, other phones unaffected', async () => {
    for (let i = 0; i < 5; i++) expect((await signup()).status).toBe(200);
    // The sixth sign-up within the hour is the first one refused; the limit is kept per phone, as
    // the next line shows.
    expect((await signup()).status).toBe(429);
    expect((await signup('3015550124')).status).toBe(200);
    now += HOUR + MINUTE;
    expect((await signup()).status).toBe(200);
    expect((await verify(await code())).status).toBe(200);
  });

  test('a reset clears the counts', async () => {
    await signup();
    for (let i = 0; i < 5; i++) await verify(await wrongCode());
    // Confirms that the limit is in force first; without this the 200 after the reset would prove
    // nothing.
    expect((await signup()).status).toBe(429);
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await signup()).status).toBe(200);
  });
});

describe('logins', () => {
  const login = (username: string, password: string) =>
    sandbox.call('POST', '/api/auth/login', { json: { username, password, device_token: null } });

  test.each([
    ['a phone with an account', MAIN_USER],
    ['a phone without one', '3019990000'],
  ])('five failures in 15 minutes hold back %s, even with the right password', async (_case, phone) => {
    for (let i = 0; i < 5; i++) expect((await login(phone, 'incorrecta')).status).toBe(400);
    // The sixth attempt has the right password and still gets 429, so the hold comes before the
    // password result.
    const held = await login(phone, PASSWORD);
    expect([held.status, held.body.message]).toEqual([429, expect.stringMatching(/espera unos minutos/)]);
    expect((await login(EMPTY_USER, PASSWORD)).status).toBe(200);
    // One millisecond beyond the window is enough to lift the hold.
    now += 15 * MINUTE + 1;
    // Once the hold ends, the phone without an account is back to the ordinary 400, so both kinds
    // of phone are held in the same way.
    expect((await login(phone, PASSWORD)).status).toBe(phone === MAIN_USER ? 200 : 400);
  });

  test('a login that succeeds clears the failures before it', async () => {
    for (let i = 0; i < 4; i++) await login(MAIN_USER, 'incorrecta');
    expect((await login(MAIN_USER, PASSWORD)).status).toBe(200);
    // Four more failures make eight in all. If the success in between had not cleared the first
    // four, the limit of five would be reached here and the last login would get 429.
    for (let i = 0; i < 4; i++) await login(MAIN_USER, 'incorrecta');
    expect((await login(MAIN_USER, PASSWORD)).status).toBe(200);
  });

  test('logins sent all at once are held to the limit as well', async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(MAIN_USER, 'incorrecta')));
    // Of eight simultaneous failures five are let through and three refused. Counting an attempt
    // only after its password check had finished could let more than five in.
    expect(answers.filter((a) => a.status === 429)).toHaveLength(3);
  });

  test('an unknown phone costs a password check like a known one', async () => {
    // The spy still calls the real function, so the logins behave as usual while their arguments
    // are recorded.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    await login('3019990000', 'incorrecta');
    await login(MAIN_USER, 'incorrecta');
    expect(verify).toHaveBeenCalledTimes(2);
    // The second argument is the hash to compare with, and its part before the first "$" names the
    // algorithm. Both calls must get a scrypt hash, although the unknown phone has no account to
    // take one from.
    expect(verify.mock.calls.map(([, hash]) => hash.split('$')[0])).toEqual(['scrypt', 'scrypt']);
    verify.mockRestore();
  });
});

/*
 * Checks, over real HTTP, what the sandbox refuses: unknown hosts, control calls from foreign
 * pages, oversized bulk accounts, and repeated wrong SMS codes or logins. One sandbox serves the
 * whole file, and it reads its time from the shared `now`, so a test gets past a time limit by
 * adding to that variable instead of waiting. Before each test `now` goes back to the real time
 * and a reset empties the sandbox; without that, failures counted in one test would hold back the
 * next. Ordinary calls go through `sandbox.call`, while `withHost` covers those that need a chosen
 * Host header or client name.
 */
import { request } from 'node:http';
import { BULK_BUDGET } from '../seed/bulk';
import { MAX_FAILED_LOGINS_PER_CLIENT } from '../state/limits';
import * as passwords from '../state/passwords';
import { HOUR, MINUTE } from '../state/time';
import { CLIENT_HEADER, EMPTY_USER, MAIN_USER, namedClients, PASSWORD, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

let sandbox: Sandbox;
let now = Date.now();
beforeAll(async () => {
  sandbox = await startTestSandbox({ clock: () => now, clientOf: namedClients });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  now = Date.now();
  await sandbox.call('POST', '/__sandbox/reset');
});

/**
 * A request with the Host header as given, which fetch() does not let one set, standing for the
 * client named `from` (the connection's own address unless told), with an optional JSON body.
 */
function withHost(
  host: string | undefined,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  { from, json }: { from?: string; json?: unknown } = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // The promise settles on 'end', once the whole body has been gathered, or rejects on a
  // connection error. An error status such as 403 still resolves, so tests can assert on it.
  return new Promise((resolve, reject) => {
    // Node adds a Host header by itself unless `setHost` is false. With it off, an undefined
    // `host` really sends a request without one.
    const options = { method, setHost: false };
    const req = request(`${sandbox.url}${path}`, options, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    if (host !== undefined) req.setHeader('host', host);
    if (from !== undefined) req.setHeader(CLIENT_HEADER, from);
    // These come after the host and client headers, so an entry of the same name in `headers`
    // replaces them.
    for (const [name, value] of Object.entries(headers)) req.setHeader(name, value);
    if (json !== undefined) req.setHeader('content-type', 'application/json');
    req.on('error', reject);
    req.end(json === undefined ? undefined : JSON.stringify(json));
  });
}

/**
 * A function, because the sandbox gets its address only in `beforeAll`, after this line has run.
 */
const HOST = () => new URL(sandbox.url).host;

describe('hosts', () => {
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
    // The sign-up leaves an SMS code behind. Finding it again at the end proves that the refused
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
    // Without this header a browser does not let a page of another origin read the answer, and the
    // refused preflight stops the real request from being sent.
    expect(answers.some((a) => 'access-control-allow-origin' in a.headers)).toBe(false);
    expect(JSON.parse(answers[0].body).message).toMatch(/127\.0\.0\.1 o localhost/);
    // Nothing was reset, and nothing was logged.
    expect((await sandbox.call('GET', '/__sandbox/sms?telefono=3015550199')).status).toBe(200);
    // The one entry is the sign-up above: the refused calls to /api left no trace, and control
    // calls such as the SMS lookup are not counted.
    expect((await sandbox.call('GET', '/__sandbox/requests')).body).toHaveLength(1);
  });

  test('a request without Host is refused by the HTTP server itself', async () => {
    await sandbox.call('POST', '/api/auth/signup', {
      json: { identificador_kid: 'KID-12345', name: 'Ana', telefono: '3015550199', password: 'clave1' },
    });
    // The status tells who refused: Node's HTTP server answers 400 to an HTTP/1.1 request without
    // Host, while the sandbox's own host check answers 403.
    expect((await withHost(undefined, 'POST', '/__sandbox/reset')).status).toBe(400);
    expect((await sandbox.call('GET', '/__sandbox/sms?telefono=3015550199')).status).toBe(200);
  });

  // The port in the header need not be the one the sandbox listens on, and upper or lower case
  // makes no difference.
  test.each(['127.0.0.1', `127.0.0.1:1234`, 'localhost', 'LOCALHOST:8484'])('%s is served', async (host) => {
    expect((await withHost(host, 'GET', '/__sandbox/simulation')).status).toBe(200);
    const cors = await withHost(host, 'OPTIONS', '/api/auth/login', preflight);
    expect(cors.headers['access-control-allow-origin']).toBe('http://127.0.0.1:3000');
  });
});

describe('control calls from web pages', () => {
  const ownOrigin = () => `http://${HOST()}`;

  test.each<[string, Record<string, string>]>([
    ['another site', { 'sec-fetch-site': 'cross-site', origin: 'https://evil.example' }],
    [
      'a page on another port of this machine',
      { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:3000' },
    ],
    ['an Origin of another site alone', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
  ])('are refused from %s before they change or reveal anything', async (_case, headers) => {
    // This fault is a marker: a reset would remove it. Adding a second one below then reports 2
    // pending, where a reset in between would leave 1.
    await sandbox.call('POST', '/__sandbox/faults', { json: { path: '/api/kids', times: 3 } });
    const answers = [
      await withHost(HOST(), 'POST', '/__sandbox/reset', headers),
      await withHost(HOST(), 'POST', '/__sandbox/accounts', headers),
      await withHost(HOST(), 'GET', '/__sandbox/requests', headers),
    ];
    expect(answers.map((a) => a.status)).toEqual([403, 403, 403]);
    expect(JSON.parse(answers[0].body).message).toMatch(/otros sitios/);
    // The fault is still waiting: no reset ran.
    expect((await sandbox.call('POST', '/__sandbox/faults', { json: { path: '/x' } })).body).toEqual({
      pending: 2,
    });
  });

  // The headers are functions because the table is built before `beforeAll` runs, when `ownOrigin`
  // has no sandbox address to read yet.
  test.each<[string, () => Record<string, string>]>([
    ['a tool or a test (no browser headers)', () => ({})],
    ['the address bar', () => ({ 'sec-fetch-site': 'none' })],
    ["the sandbox's own page", () => ({ 'sec-fetch-site': 'same-origin', origin: ownOrigin() })],
  ])('are served from %s', async (_case, headers) => {
    expect((await withHost(HOST(), 'POST', '/__sandbox/reset', headers())).status).toBe(200);
  });

  test("the app's connectivity probe is served to the app's own pages", async () => {
    // The same kind of headers, same-site from another port, get 403 on the other control paths
    // above. The probe is the exception and answers 204.
    const app = { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:8081' };
    expect((await withHost(HOST(), 'GET', '/__sandbox/probe', app)).status).toBe(204);
  });
});

describe('large accounts', () => {
  const create = (kids: number, routesPerKid: number) =>
    sandbox.call('POST', '/__sandbox/accounts', { json: { kids, routesPerKid } });

  test('are made within a budget until the next reset, also when asked for all at once', async () => {
    const size = { kids: 1000, routesPerKid: 3 };
    // The number of accounts that fit is set by whichever budget runs out first. Each account
    // takes 1000 kids and 3000 routes, so with made-up budgets of 20,000 kids and 30,000 routes it
    // would be min(20, 10) = 10. The result has to be a whole number for the count below to match.
    const fit = Math.min(BULK_BUDGET.kids / size.kids, BULK_BUDGET.routes / (size.kids * size.routesPerKid));
    // Sent together, so that a budget checked early but charged late would let too many through.
    // Exactly `fit` must pass and the 3 extra ones get 429.
    const answers = await Promise.all(
      Array.from({ length: fit + 3 }, () => create(size.kids, size.routesPerKid)),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(fit);
    const refused = answers.filter((a) => a.status === 429);
    expect(refused).toHaveLength(3);
    expect(refused[0].body.message).toMatch(/reinicia el sandbox/);

    await sandbox.call('POST', '/__sandbox/reset');
    expect((await create(size.kids, size.routesPerKid)).status).toBe(200);
  });

  test('one account larger than the budget is refused', async () => {
    // 5000 kids with 20 routes each make 100,000 routes. Nothing has been spent since the reset,
    // so the size of this one account is what gets it refused.
    expect((await create(5000, 20)).status).toBe(429);
  });
});

describe('answers of the API', () => {
  test.each<[string, string, string, { token?: boolean; json?: unknown }]>([
    ['a list', 'GET', '/api/kids/', { token: true }],
    ['a refused token', 'GET', '/api/kids/', {}],
    ['a wrong login', 'POST', '/api/auth/login', { json: { username: MAIN_USER, password: 'mala' } }],
    ['an unknown path', 'GET', '/api/nada', {}],
  ])('are kept by no cache: %s', async (_case, method, path, { token, json }) => {
    // Without `token` this stays undefined and the request carries no Authorization header, which
    // is how the second row gets its refusal.
    const auth = token
      ? (await sandbox.call('POST', '/api/auth/login', { json: { username: MAIN_USER, password: PASSWORD } }))
          .body.token
      : undefined;
    const answer = await sandbox.call(method, path, { token: auth, json });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });

  test('are kept by no cache when a fault answers', async () => {
    // An injected fault answers in place of the normal handler, so the header has to be set on
    // that path too.
    await sandbox.call('POST', '/__sandbox/faults', { json: { path: '/api/anuncios/', status: 503 } });
    const answer = await sandbox.call('GET', '/api/anuncios/');
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([503, 'no-store']);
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
  // Differs from the real code in every case and stays within four digits: 41 becomes 42, and 9999
  // wraps round to 0.
  const wrongCode = async () => ((await code()) + 1) % 10_000;
  const verify = (codigo: number) =>
    sandbox.call('POST', '/api/auth/verify', {
      json: { telefono: Number(telefono), codigo_verificacion: codigo },
    });

  test('wrong codes count across sign-ups: the fifth in an hour voids the code and stops new ones', async () => {
    await signup();
    for (let i = 0; i < 4; i++) expect((await verify(await wrongCode())).status).toBe(400);
    // A second sign-up must not restart the count. The four failures before it and the one after
    // it make five, so the next wrong code gets 429 instead of 400.
    expect((await signup()).status).toBe(200);
    const fifth = await verify(await wrongCode());
    expect([fifth.status, fifth.body.message]).toEqual([429, expect.stringMatching(/Demasiados intentos/)]);
    expect((await verify(await code())).status).toBe(400);
    // Only two sign-ups have gone through so far, fewer than the five a phone may make in an hour,
    // so this refusal comes from the wrong codes.
    const refused = await signup();
    expect([refused.status, refused.body.message]).toEqual([429, expect.stringMatching(/una hora/)]);

    // The clock stands still within the test, so all failures bear the same time and one step of
    // an hour and a minute leaves them all behind.
    now += HOUR + MINUTE;
    expect((await signup()).status).toBe(200);
    expect((await verify(await code())).status).toBe(200);
  });

  test('five sign-ups per phone an hour, other phones unaffected', async () => {
    for (let i = 0; i < 5; i++) expect((await signup()).status).toBe(200);
    expect((await signup()).status).toBe(429);
    expect((await signup('3015550124')).status).toBe(200);
    now += HOUR + MINUTE;
    expect((await signup()).status).toBe(200);
    expect((await verify(await code())).status).toBe(200);
  });

  test('a reset clears the counts', async () => {
    await signup();
    // One sign-up and five wrong codes: it is the codes that block the next sign-up, and the reset
    // has to clear that count.
    for (let i = 0; i < 5; i++) await verify(await wrongCode());
    expect((await signup()).status).toBe(429);
    await sandbox.call('POST', '/__sandbox/reset');
    expect((await signup()).status).toBe(200);
  });
});

describe('logins', () => {
  const login = (username: string, password: string) =>
    sandbox.call('POST', '/api/auth/login', { json: { username, password, device_token: null } });

  // A phone without an account is held back exactly like one with an account, so the 429 does not
  // tell which phones are registered.
  test.each([
    ['a phone with an account', MAIN_USER],
    ['a phone without one', '3019990000'],
  ])('five failures in 15 minutes hold back %s, even with the right password', async (_case, phone) => {
    for (let i = 0; i < 5; i++) expect((await login(phone, 'incorrecta')).status).toBe(400);
    const held = await login(phone, PASSWORD);
    expect([held.status, held.body.message]).toEqual([429, expect.stringMatching(/espera unos minutos/)]);
    // Another phone from the same client still gets in: five failures reach the limit of the
    // phone, not that of the client.
    expect((await login(EMPTY_USER, PASSWORD)).status).toBe(200);
    // One millisecond past the 15 minutes. After that the known phone logs in, and the unknown one
    // is back to the plain 400.
    now += 15 * MINUTE + 1;
    expect((await login(phone, PASSWORD)).status).toBe(phone === MAIN_USER ? 200 : 400);
  });

  test('a login that succeeds clears the failures before it', async () => {
    for (let i = 0; i < 4; i++) await login(MAIN_USER, 'incorrecta');
    expect((await login(MAIN_USER, PASSWORD)).status).toBe(200);
    // Eight failures in all, with a success after the first four. Had that success not cleared
    // them, the fifth would already have held the phone back.
    for (let i = 0; i < 4; i++) await login(MAIN_USER, 'incorrecta');
    expect((await login(MAIN_USER, PASSWORD)).status).toBe(200);
  });

  test('logins sent all at once are held to the limit as well', async () => {
    // Of the eight, five use up the allowance and three get 429. Password checks running side by
    // side must therefore not all start from a count of zero.
    const answers = await Promise.all(Array.from({ length: 8 }, () => login(MAIN_USER, 'incorrecta')));
    expect(answers.filter((a) => a.status === 429)).toHaveLength(3);
  });

  test('one client may fail a few logins over any phones; other clients are unaffected', async () => {
    const fromClient = (username: string, password: string, from = 'one') =>
      withHost(HOST(), 'POST', '/api/auth/login', {}, { from, json: { username, password } });
    // Ten-digit phones that differ in their last five digits: index 7 gives 3019900007. None
    // repeats, so no phone comes near its own limit of five.
    const phones = Array.from(
      { length: MAX_FAILED_LOGINS_PER_CLIENT },
      (_, i) => `30199${String(i).padStart(5, '0')}`,
    );
    // The same password, each phone once: under the limit of every phone.
    for (const phone of phones) expect((await fromClient(phone, 'verano2024')).status).toBe(400);
    const held = await fromClient('3019988888', 'verano2024');
    expect([held.status, JSON.parse(held.body).message]).toEqual([
      429,
      expect.stringMatching(/desde este equipo/),
    ]);
    // The hold covers the client whatever phone it tries, even with the right password, while the
    // same login from another client goes through.
    expect((await fromClient(MAIN_USER, PASSWORD)).status).toBe(429);
    expect((await fromClient(MAIN_USER, PASSWORD, 'another')).status).toBe(200);
    now += 15 * MINUTE + 1;
    expect((await fromClient(MAIN_USER, PASSWORD)).status).toBe(200);
  });

  test("a client's own successful login does not clear its failures elsewhere", async () => {
    // Stops one short of the client's limit. If the success that follows cleared the count, the
    // last login of this test would get 400 instead of 429.
    for (let i = 0; i < MAX_FAILED_LOGINS_PER_CLIENT - 1; i++) await login(`30199${i}0000`, 'verano2024');
    expect((await login(MAIN_USER, PASSWORD)).status).toBe(200);
    expect((await login('3019988888', 'verano2024')).status).toBe(400);
    expect((await login('3019977777', 'verano2024')).status).toBe(429);
  });

  test('an unknown phone costs a password check like a known one', async () => {
    // The spy still calls the real function. It can see the server's calls because the sandbox
    // runs in the same process as the tests.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    await login('3019990000', 'incorrecta');
    await login(MAIN_USER, 'incorrecta');
    expect(verify).toHaveBeenCalledTimes(2);
    // The part before the first `$` names the hash scheme. Both logins are checked against a
    // scrypt hash, so the unknown phone does not skip the slow step and answer sooner.
    expect(verify.mock.calls.map(([, hash]) => hash.split('$')[0])).toEqual(['scrypt', 'scrypt']);
    // Puts the real function back, so that later logins are not recorded by this spy.
    verify.mockRestore();
  });
});

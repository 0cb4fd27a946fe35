/*
 * Sends real requests from ApiProvider to an HTTP server on the loopback address and checks both
 * ends: what the server received and what the caller got back. Tests steer the server by swapping
 * `reply`, and read the recorded requests from `seen`. The environment record, the service
 * registry, the account session and the message bar queue are shared by the process, so the set-up
 * before each test renews or clears much of it. The last group holds answers back to change the
 * login while a request is still under way.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installUiBindings } from '@/ui/uiBindings';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { Env } from '../env/Env';
import { EndedSessionException, NetworkExeption, NoNetworkExeption } from '../error/exceptions';
import { AppNavigator } from '../navigation/AppNavigator';
import { Connectivity } from '../platform/connectivity/connectivity';
import { memoryProbe } from '../platform/connectivity/memoryProbe';
import { sl } from '../registry/ServiceRegistry';
import { accountSession } from '../session/accountSession';
import { ApiProvider } from './ApiProvider';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let seen: Seen[];
let reply: (req: http.IncomingMessage, res: http.ServerResponse) => void;
let env: Env;

/**
 * Makes the protected get and post callable from a test. A data source reads its base URL when it
 * is constructed, so tests build one only after the environment is in place.
 */
class TestDataSource extends ApiProvider {
  constructor(prefix = 'auth') {
    super(prefix);
  }
  login(data?: unknown) {
    return this.post('/login', { data });
  }
  read(path: string) {
    return this.get(path);
  }
}

/**
 * The content type matters as much as the body: the client decodes JSON only when the header
 * announces it.
 */
function json(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // Looked up anew for each request, so a test may swap `reply` between two requests. It runs
      // after the whole body has arrived and been recorded.
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port; the set-up before each test reads the chosen one back
  // from the server.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
});

afterAll(() => new Promise((r) => server.close(r)));

beforeEach(async () => {
  seen = [];
  reply = (_req, res) => json(res, 200, { data: [] });
  const { port } = server.address() as AddressInfo;
  env = new Env();
  // The field is readonly to TypeScript, hence Object.assign. A new Env is in production mode, so
  // this is the address ApiProvider picks.
  Object.assign(env, { productionBaseUrl: `http://127.0.0.1:${port}/api/` });
  sl.reset();
  sl.registerSingletonAsync(Env, async () => env);
  // The record is registered asynchronously and must be ready before a data source is built,
  // because the ApiProvider constructor fetches it synchronously.
  await sl.allReady();
  sl.registerSingleton(Connectivity, memoryProbe({ up: { afterMs: 0, ok: true } }));
  snackbarQueue.clear();
  // The app's reaction to a 401, as start-up installs it.
  installUiBindings();
});

describe('requests', () => {
  it('sends the JSON headers and "Bearer null" without a token', async () => {
    await new TestDataSource().login({ username: 'u', password: 'p' });
    const [req] = seen;
    expect(req.url).toBe('/api/auth/login');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers.authorization).toBe('Bearer null');
    // No cache on the way may keep the account's answers.
    expect(req.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(req.body)).toEqual({ username: 'u', password: 'p' });
    // The header counts bytes, not characters. The compact JSON of this login is plain ASCII, 31
    // characters and so 31 bytes.
    expect(req.headers['content-length']).toBe(String(Buffer.byteLength(req.body)));
  });

  it('reads the token at request time', async () => {
    const source = new TestDataSource();
    env.userToken = 'tok-1';
    await source.read('/check');
    env.userToken = 'tok-2';
    await source.read('/check');
    // Both requests go through one data source and its one client, so a token captured at
    // construction would fail here. A login therefore needs no new data sources.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  it('sends a POST without data with the JSON type and no body', async () => {
    await new TestDataSource().login();
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].body).toBe('');
  });

  // Prefix and path are simply joined, so the slash may come from either side: "auth" takes it
  // from "/login", while "anuncios/" brings its own and must keep it at the end.
  it('joins "anuncios/" with an empty endpoint path', async () => {
    await new TestDataSource('anuncios/').read('');
    expect(seen[0].url).toBe('/api/anuncios/');
  });

  it('decodes JSON bodies and leaves other bodies as text', async () => {
    reply = (_req, res) => {
      // The text would parse as JSON, which shows that the content type decides and not the look
      // of the body.
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('{"data":1}');
    };
    const text = await new TestDataSource().read('/x');
    expect(text.data).toBe('{"data":1}');
    reply = (_req, res) => json(res, 200, { data: 1 });
    const decoded = await new TestDataSource().read('/x');
    expect(decoded.data).toEqual({ data: 1 });
  });
});

describe('failures', () => {
  // Each row gives a label, the status, the reply body and the expected text. The limit of 300
  // counts whole code points: 300 emoji are 600 UTF-16 units and still pass uncut, while 400 are
  // cut to 300 plus an ellipsis. A message with nothing visible left after trimming and removing
  // direction controls gives way to the text with the status code.
  it.each([
    ['a message', 400, { message: 'X' }, 'X'],
    ['no message', 500, { error: 'boom' }, 'El servidor no pudo atender la solicitud (código 500).'],
    [
      'a message that is not text',
      422,
      { message: 7 },
      'El servidor no pudo atender la solicitud (código 422).',
    ],
    ['an empty message', 400, { message: '' }, 'El servidor no pudo atender la solicitud (código 400).'],
    [
      'a message of spaces',
      503,
      { message: ' \n\t ' },
      'El servidor no pudo atender la solicitud (código 503).',
    ],
    ['a message with spaces around it', 400, { message: '  Código incorrecto ' }, 'Código incorrecto'],
    ['a 1 MB message', 500, { message: 'x'.repeat(1_000_000) }, `${'x'.repeat(300)}…`],
    ['a message of exactly 300 emoji', 400, { message: '😀'.repeat(300) }, '😀'.repeat(300)],
    ['a long message of emoji', 400, { message: '😀'.repeat(400) }, `${'😀'.repeat(300)}…`],
    ['a right-to-left override', 400, { message: 'Clave \u202Eatcerroc\u202C' }, 'Clave atcerroc'],
    [
      'nothing but direction controls',
      500,
      { message: '\u202E\u2066' },
      'El servidor no pudo atender la solicitud (código 500).',
    ],
  ])('a status with %s becomes NetworkExeption', async (_label, status, body, text) => {
    reply = (_req, res) => json(res, status, body);
    // One promise serves both checks below, so only one request is sent.
    const failure = new TestDataSource().read('/x');
    await expect(failure).rejects.toBeInstanceOf(NetworkExeption);
    await expect(failure).rejects.toHaveProperty('message', text);
    // These failures show no bar of their own; reporting them is left to the caller.
    expect(snackbarQueue.current).toBeNull();
  });

  it('a 401 shows the login bar, ends the session, resets to the login screen, then fails with the message', async () => {
    // Both reactions write to one list, so comparing it checks their order as well as that each
    // ran once.
    const steps: string[] = [];
    const offAll = jest
      .spyOn(AppNavigator, 'offAll')
      .mockImplementation((route) => void steps.push(`offAll ${route}`));
    const stop = accountSession.onEnd(() => steps.push('session ended'));
    reply = (_req, res) => json(res, 401, { message: 'Token inválido' });
    await expect(new TestDataSource().read('/check')).rejects.toEqual(new NetworkExeption('Token inválido'));
    // The session object outlives this test, so the listener must not stay on it.
    stop();
    // What the account loaded is gone before the login screen opens.
    expect(steps).toEqual(['session ended', 'offAll /login_screen']);
    expect(snackbarQueue.current?.content).toMatchObject({
      titulo: 'Información',
      message: 'Por favor inicia sesión',
    });
    expect(offAll).toHaveBeenCalledWith('/login_screen');
    expect(env.userToken).toBeNull();
    offAll.mockRestore();
  });

  it('a connection that is refused gives a Spanish text, not a library message', async () => {
    const { port } = server.address() as AddressInfo;
    // Must come before the data source is built, since a later change of address would not reach
    // it.
    Object.assign(env, { productionBaseUrl: `http://127.0.0.1:${port + 1}/api/` });
    await expect(new TestDataSource().read('/x')).rejects.toEqual(
      new NetworkExeption('No se pudo conectar con el servidor. Inténtalo de nuevo.'),
    );
  });

  it('sends nothing when offline', async () => {
    // The check now fails, and send gives up before it builds a URL or calls the client.
    sl.registerSingleton(Connectivity, memoryProbe({ down: { afterMs: 0, ok: false } }));
    await expect(new TestDataSource().read('/x')).rejects.toBeInstanceOf(NoNetworkExeption);
    expect(seen).toHaveLength(0);
  });
});

describe('the login a request was sent under', () => {
  type Held = { res: http.ServerResponse; closed: () => boolean };
  let held: Held[] = [];

  /** The backend keeps every answer until the test gives it. */
  function holdAnswers() {
    held = [];
    reply = (req, res) => {
      let closed = false;
      res.on('close', () => (closed = true));
      held.push({ res, closed: () => closed || req.destroyed });
    };
  }

  // A broken abort must fail its test, not hold the server open.
  afterEach(() => held.forEach(({ res }) => res.destroy()));

  // A read returns its promise before the request reaches the server. Waiting here makes sure that
  // it is really in flight; a switch made sooner would be caught by the check before sending.
  const untilHeld = async (count: number) => {
    while (held.length < count) await new Promise((r) => setTimeout(r, 5));
  };

  /** Laura's logout, then Andrés's login, as the login controller runs them. */
  function switchAccounts() {
    // Runs without a pause, so no answer can be handled between the two logins. Ending the session
    // is what cancels requests still running.
    env.userToken = null;
    accountSession.end();
    env.userToken = 'andres';
    accountSession.begin();
  }

  it.each([
    ['a 401', (res: http.ServerResponse) => json(res, 401, { message: 'Token inválido' })],
    // The stalled answer whose time-out bar would otherwise reach the next account.
    ['nothing', () => undefined],
  ])(
    'a request still running when the login ends is aborted at once; %s coming back after changes nothing',
    async (_label, answer) => {
      const offAll = jest.spyOn(AppNavigator, 'offAll').mockImplementation(() => undefined);
      holdAnswers();
      env.userToken = 'laura';
      const late = new TestDataSource('kids').read('/');
      await untilHeld(1);
      switchAccounts();
      // Taken after the switch, so the later comparison shows that the old request did not end the
      // new login.
      const andres = accountSession.current;

      await expect(late).rejects.toBeInstanceOf(EndedSessionException);
      expect(held[0].closed()).toBe(true);
      // The abort may already have destroyed the response, and then there is nothing left to write
      // to.
      if (!held[0].res.writableEnded && !held[0].res.destroyed) answer(held[0].res);

      expect(accountSession.current).toBe(andres);
      expect(env.userToken).toBe('andres');
      expect(offAll).not.toHaveBeenCalled();
      expect(snackbarQueue.current).toBeNull();
      offAll.mockRestore();
    },
  );

  it('the next login is ended by its own 401, and that failure is still its caller to report', async () => {
    const offAll = jest.spyOn(AppNavigator, 'offAll').mockImplementation(() => undefined);
    holdAnswers();
    env.userToken = 'laura';
    const late = new TestDataSource('kids').read('/');
    await untilHeld(1);
    switchAccounts();
    await expect(late).rejects.toBeInstanceOf(EndedSessionException);

    const own = new TestDataSource('kids').read('/');
    // The first held entry is the aborted request of the earlier login, so this one is the second,
    // at index 1.
    await untilHeld(2);
    const andres = accountSession.current;
    json(held[1].res, 401, { message: 'Token inválido' });
    await expect(own).rejects.toEqual(new NetworkExeption('Token inválido'));
    // The 401 belongs to the running login, so it does end it, unlike an answer to the earlier
    // request.
    expect(accountSession.current).not.toBe(andres);
    expect(offAll).toHaveBeenCalledWith('/login_screen');
    expect(snackbarQueue.current?.content).toMatchObject({ message: 'Por favor inicia sesión' });
    offAll.mockRestore();
  });

  // The two rows take different ways through send: online, the test of the tie after the check
  // stops the request; offline, the catch block must prefer the ended session to the missing
  // network.
  it.each([
    ['online', true],
    ['offline', false],
  ])('a login that ends during the connectivity check (%s) sends nothing', async (_label, ok) => {
    sl.registerSingleton(Connectivity, memoryProbe({ slow: { afterMs: 20, ok } }));
    const late = new TestDataSource('kids').read('/');
    // The request was tied to its login before its first await, and the check takes 20 ms, so this
    // switch falls in between.
    switchAccounts();
    await expect(late).rejects.toBeInstanceOf(EndedSessionException);
    expect(seen).toHaveLength(0);
  });
});

/*
 * Checks, through calls to a running sandbox, that a test can make it fail, delay, drop or hold
 * answers and take its network away. The tests share one sandbox, and each starts from a reset and
 * a new login, so pending faults and held requests do not reach the next. The usual path is to
 * post a fault, send the request it names and compare the answer. Tests of held answers leave that
 * request pending, wait until the sandbox lists it, and only then let it go.
 */
import { loginAs, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

/** Polls `condition` until it holds: the sandbox tells when a request is held, not by an event. */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  // `setImmediate` gives pending I/O a turn between polls. The loop has no limit of its own, so a
  // condition that never holds is left to the test runner's timeout.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

describe('faults and network control', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The order matters: a reset ends the sessions, so a token fetched before it would be refused.
    await sandbox.call('POST', '/__sandbox/reset');
    token = await loginAs(sandbox.call);
  });
  const fault = (body: object) => sandbox.call('POST', '/__sandbox/faults', { json: body });
  const check = () => sandbox.call('GET', '/api/auth/check', { token });

  test('a fault is served to exactly the next N matching requests', async () => {
    await fault({ method: 'GET', path: '/api/auth/check', times: 2, status: 500, message: 'Servidor caído' });
    // Sent while the fault is pending, to show that a request to another path neither gets it nor
    // uses up one of its two servings.
    const other = await sandbox.call('GET', '/api/kids/', { token });
    const answers = [await check(), await check(), await check()];
    expect(other.status).toBe(200);
    expect(answers.map((a) => [a.status, a.body.message])).toEqual([
      [500, 'Servidor caído'],
      [500, 'Servidor caído'],
      [200, 'Sesión activa'],
    ]);
  });

  test('a fault takes precedence over the token check and matches with or without the trailing slash', async () => {
    // The request carries no token, so a 503 instead of a refusal shows that the fault is looked
    // up first. Without a `message` the body is an empty object.
    await fault({ path: '/api/kids', status: 503 });
    const answer = await sandbox.call('GET', '/api/kids/');
    expect([answer.status, answer.body]).toEqual([503, {}]);
  });

  test.each(['not-json', 'truncated'])(
    'body "%s" is a JSON-typed answer that does not parse',
    async (body) => {
      await fault({ path: '/api/auth/check', status: 502, message: 'Caído', body });
      const answer = await check();
      expect(answer.status).toBe(502);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.text.length).toBeGreaterThan(0);
      expect(() => JSON.parse(answer.text)).toThrow();
    },
  );

  test('"drop" closes the connection without an answer', async () => {
    await fault({ path: '/api/auth/check', drop: true });
    // `times` defaults to 1, so the dropped request uses up the fault and the next one is
    // answered.
    await expect(check()).rejects.toThrow();
    expect((await check()).status).toBe(200);
  });

  test('a fault with only a delay lets the request through afterwards', async () => {
    await fault({ path: '/api/auth/check', delayMs: 50 });
    expect((await check()).body.message).toBe('Sesión activa');
  });

  test('the request log says when each request arrived and how long the sandbox took over it', async () => {
    // Empties the log after the login in `beforeEach`, so the two calls below are its first
    // entries. It also ends the session, which does not matter here: only times are read, not
    // statuses.
    await sandbox.call('POST', '/__sandbox/reset');
    await fault({ path: '/api/auth/check', delayMs: 80 });
    const before = Date.now();
    await check();
    await sandbox.call('GET', '/api/kids/', { token });
    const after = Date.now();
    const [delayed, plain] = (await sandbox.call('GET', '/__sandbox/requests')).body;
    for (const entry of [delayed, plain]) {
      expect(entry.receivedAt).toBeGreaterThanOrEqual(before - 1);
      expect(entry.receivedAt).toBeLessThanOrEqual(after + 1);
    }
    // The delay is the sandbox's own time; the second request was sent once the first was
    // answered, so after the delay (the end of `ms` itself may come later than that arrival).
    expect(delayed.ms).toBeGreaterThanOrEqual(80);
    // If the first arrived at 1000 ms, the second must come at 1079 or later: 80 of delay, less 1
    // of tolerance.
    expect(plain.receivedAt).toBeGreaterThanOrEqual(delayed.receivedAt + 80 - 1);
    expect(plain.ms).toEqual(expect.any(Number));
  });

  test('a held answer waits until it is released, then is served as the fault says', async () => {
    await fault({ path: '/api/auth/check', hold: true, status: 401, message: 'Token vencido' });
    let settled = false;
    // Not awaited, since the answer cannot come before the release below; `finally` sets the flag
    // on success and failure alike.
    const answer = check().finally(() => (settled = true));
    // A release lets go only what is already held, so one sent before the request is listed would
    // free nothing and leave it waiting.
    await waitUntil(async () => (await sandbox.call('GET', '/__sandbox/held')).body.length === 1);
    expect((await sandbox.call('GET', '/__sandbox/held')).body).toEqual([
      { method: 'GET', path: '/api/auth/check' },
    ]);
    // Another path's release leaves it waiting.
    expect((await sandbox.call('POST', '/__sandbox/release', { json: { path: '/api/kids' } })).body).toEqual({
      released: 0,
    });
    expect(settled).toBe(false);
    expect(
      (await sandbox.call('POST', '/__sandbox/release', { json: { path: '/api/auth/check' } })).body,
    ).toEqual({ released: 1 });
    expect([(await answer).status, (await answer).body.message]).toEqual([401, 'Token vencido']);
    expect((await sandbox.call('GET', '/__sandbox/held')).body).toEqual([]);
  });

  test.each(['/api/kids/', '/api/kids'])(
    'a held "/api/kids/" is released by the path %s, as a fault names it',
    async (path) => {
      await fault({ path: '/api/kids/', hold: true });
      const answer = sandbox.call('GET', '/api/kids/', { token });
      await waitUntil(async () => (await sandbox.call('GET', '/__sandbox/held')).body.length === 1);
      expect((await sandbox.call('POST', '/__sandbox/release', { json: { path } })).body).toEqual({
        released: 1,
      });
      expect((await answer).status).toBe(200);
    },
  );

  test('a held request with only a hold is answered normally once released, and a reset releases it', async () => {
    // Two servings: the first hold is ended by a release without a filter, the second by a reset.
    await fault({ path: '/api/auth/check', hold: true, times: 2 });
    const first = check();
    await waitUntil(async () => (await sandbox.call('GET', '/__sandbox/held')).body.length === 1);
    await sandbox.call('POST', '/__sandbox/release');
    expect((await first).body.message).toBe('Sesión activa');
    const second = check();
    await waitUntil(async () => (await sandbox.call('GET', '/__sandbox/held')).body.length === 1);
    await sandbox.call('POST', '/__sandbox/reset');
    // The reset ended the session it was sent under, so it is refused once let go.
    expect((await second).status).toBe(401);
  });

  test.each(['/api/anuncios/', '/api/anuncios'])(
    'a held request to an endpoint written with a trailing slash is listed and released as %s',
    async (release) => {
      await fault({ path: '/api/anuncios/', hold: true });
      const answer = sandbox.call('GET', '/api/anuncios/', { token });
      await waitUntil(async () => (await sandbox.call('GET', '/__sandbox/held')).body.length === 1);
      expect((await sandbox.call('GET', '/__sandbox/held')).body).toEqual([
        { method: 'GET', path: '/api/anuncios' },
      ]);
      expect((await sandbox.call('POST', '/__sandbox/release', { json: { path: release } })).body).toEqual({
        released: 1,
      });
      expect((await answer).status).toBe(200);
    },
  );

  test('going offline makes only the probe drop its connections', async () => {
    expect((await sandbox.call('GET', '/__sandbox/probe')).status).toBe(204);
    await sandbox.call('POST', '/__sandbox/network', { json: { online: false } });
    await expect(sandbox.call('GET', '/__sandbox/probe')).rejects.toThrow();
    expect((await check()).status).toBe(200);
    // A reset also sets `online` back, so a failure before this line does not leave later tests
    // offline.
    await sandbox.call('POST', '/__sandbox/network', { json: { online: true } });
    expect((await sandbox.call('GET', '/__sandbox/probe')).status).toBe(204);
  });

  test('reset clears pending faults', async () => {
    // Five servings, so the fault would still be pending for the request below if the reset kept
    // it.
    await fault({ path: '/api/anuncios/', status: 500, times: 5 });
    await sandbox.call('POST', '/__sandbox/reset');
    token = await loginAs(sandbox.call);
    expect((await sandbox.call('GET', '/api/anuncios/', { token })).status).toBe(200);
  });

  // In order: no path, a path without its leading slash, `times` below its minimum of 1, and a
  // `body` outside the accepted values.
  test.each([[{}], [{ path: 'sin-barra' }], [{ path: '/x', times: 0 }], [{ path: '/x', body: 'otro' }]])(
    'a fault description %j is refused with 400',
    async (body) => {
      expect((await fault(body)).status).toBe(400);
    },
  );
});

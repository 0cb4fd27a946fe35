/*
 * Checks that a write sent again under the same Idempotency-Key runs once and gets its first
 * answer back, marked by the `idempotent-replayed` header. Most tests post a service request
 * through `solicitar` and then count with `kept` what the sandbox really stored, since a status of
 * 200 alone does not tell a replay from a second run. A reset and a new login come before each of
 * them, and the clock is a variable so that expiry can be tested to the millisecond. The last test
 * drives the store directly, without a server.
 */
import { MAX_KEPT } from '../state/idempotency';
import { IdempotencyStore } from '../state/idempotency';
import { DAY } from '../state/time';
import { EMPTY_USER, loginAs, pasajero, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

const KEY = '6f1c2a9e-3b7d-4c58-9e21-0a4b5c6d7e8f';

describe('writes sent with an Idempotency-Key', () => {
  let sandbox: Sandbox;
  let now = Date.UTC(2026, 11, 20, 12);
  let token: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ clock: () => now });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.call('POST', '/__sandbox/reset');
    // The login comes after the reset, so the token belongs to the state the test works on.
    token = await loginAs(sandbox.call);
  });

  // `nombre` changes the body and `as` the caller, so a test can vary one thing and leave the rest
  // equal. An undefined key sends no header, whereas an empty string still sends an empty one.
  const solicitar = (options: { key?: string; nombre?: string; as?: string } = {}) =>
    sandbox.call('POST', '/api/drivers/pasajeros', {
      token: options.as ?? token,
      json: { pasajeros: [pasajero({ nombre: options.nombre ?? 'Sara' })] },
      headers: options.key === undefined ? {} : { 'idempotency-key': options.key },
    });
  const kept = async () => (await sandbox.call('GET', '/__sandbox/solicitudes')).body as unknown[];

  test('the same key twice keeps one request and answers the first answer again', async () => {
    const first = await solicitar({ key: KEY });
    const again = await solicitar({ key: KEY });
    expect(first.status).toBe(200);
    expect([again.status, again.body]).toEqual([200, first.body]);
    expect([first.headers.get('idempotent-replayed'), again.headers.get('idempotent-replayed')]).toEqual([
      null,
      'true',
    ]);
    expect(await kept()).toHaveLength(1);
  });

  test('repeats sent together are carried out once', async () => {
    // The repeats may arrive while the first is still being carried out. They must get its answer
    // rather than start the work again or fail.
    const answers = await Promise.all([1, 2, 3].map(() => solicitar({ key: KEY })));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await kept()).toHaveLength(1);
  });

  // The bodies are identical in both rows, so equal content alone never makes two requests count
  // as one.
  test.each([
    ['without a key', [undefined, undefined], 2],
    ['with two keys', [KEY, `${KEY}-2`], 2],
  ])('two requests %s are two requests', async (_label, keys, count) => {
    for (const key of keys) expect((await solicitar({ key })).status).toBe(200);
    expect(await kept()).toHaveLength(count);
  });

  test("another caller's key is its own", async () => {
    const other = await loginAs(sandbox.call, EMPTY_USER);
    await solicitar({ key: KEY });
    // Same key and same body, but another account's token: keys are kept apart by caller, so this
    // is carried out as new.
    const theirs = await solicitar({ key: KEY, as: other });
    expect(theirs.headers.get('idempotent-replayed')).toBeNull();
    expect(await kept()).toHaveLength(2);
  });

  test('a key reused for another request is refused, and that request is not carried out', async () => {
    await solicitar({ key: KEY, nombre: 'Sara' });
    // Only the name differs. The key is tied to the content it was first used with, and replaying
    // Sara's answer here would hide that Tomás was never stored.
    const other = await solicitar({ key: KEY, nombre: 'Tomás' });
    expect([other.status, other.body.message]).toEqual([
      422,
      'Esta clave "Idempotency-Key" ya se usó con otra solicitud',
    ]);
    expect(await kept()).toHaveLength(1);
  });

  test('a refused request is not kept: the same key is judged anew', async () => {
    const refused = await sandbox.call('POST', '/api/drivers/pasajeros', {
      token,
      json: { pasajeros: [] },
      headers: { 'idempotency-key': KEY },
    });
    expect(refused.status).toBe(400);
    const fixed = await sandbox.call('POST', '/api/drivers/pasajeros', {
      token,
      json: { pasajeros: [] },
      headers: { 'idempotency-key': KEY },
    });
    expect(fixed.status).toBe(400);
    // Both calls get 400, so the status cannot tell a replay from a new judgement; the absent
    // header does.
    expect(fixed.headers.get('idempotent-replayed')).toBeNull();
  });

  test('an answer is kept for a day', async () => {
    await solicitar({ key: KEY });
    // The limit is exact: at DAY - 1 ms the answer is replayed, and at DAY the key counts as new.
    // The replay one millisecond earlier does not extend its life.
    now += DAY - 1;
    expect((await solicitar({ key: KEY })).headers.get('idempotent-replayed')).toBe('true');
    now += 1;
    expect((await solicitar({ key: KEY })).headers.get('idempotent-replayed')).toBeNull();
    expect(await kept()).toHaveLength(2);
  });

  // In order: empty, containing a space, 256 characters long, and with letters outside ASCII. A
  // bad key refuses the whole write instead of being ignored.
  test.each(['', 'two words', 'x'.repeat(256), 'ñandú'])('a malformed key %j is refused', async (key) => {
    const answer = await solicitar({ key });
    expect(answer.status).toBe(400);
    expect(await kept()).toHaveLength(0);
  });

  test('a sign-up, its code and a deletion sent again are answered as the first time, not run twice', async () => {
    const telefono = '3105550101';
    const form = { identificador_kid: 'KID-55', name: 'Marta Ruiz', telefono, password: 'clave5' };
    const signup = () =>
      sandbox.call('POST', '/api/auth/signup', { json: form, headers: { 'idempotency-key': 'k-signup' } });
    // Sign-up and verification carry no token, so keys have to work for callers without a session
    // too.
    expect((await signup()).status).toBe(200);
    const code = (await sandbox.call('GET', `/__sandbox/sms?telefono=${telefono}`)).body.codigo;
    expect((await signup()).headers.get('idempotent-replayed')).toBe('true');
    // No new code was sent by the repeat.
    expect((await sandbox.call('GET', `/__sandbox/sms?telefono=${telefono}`)).body.codigo).toBe(code);

    const verify = () =>
      sandbox.call('POST', '/api/auth/verify', {
        json: { telefono: Number(telefono), codigo_verificacion: Number(code) },
        headers: { 'idempotency-key': 'k-verify' },
      });
    expect((await verify()).status).toBe(200);
    // Without the key the repeat would hear "Esta cuenta ya fue verificada".
    expect([(await verify()).status, (await verify()).body.message]).toEqual([
      200,
      'Usuario verificado correctamente',
    ]);

    const login = await sandbox.call('POST', '/api/auth/login', {
      json: { username: telefono, password: 'clave5', device_token: null },
    });
    const marta = login.body.token as string;
    // The repeat uses the token of an account that no longer exists, so the kept answer has to be
    // found before the token is turned down.
    const eliminar = () =>
      sandbox.call('POST', '/api/auth/eliminar', {
        token: marta,
        headers: { 'idempotency-key': 'k-delete' },
      });
    expect((await eliminar()).status).toBe(200);
    // The account is gone, yet the repeat hears that its deletion went through, not a 401.
    expect([(await eliminar()).status, (await eliminar()).body.message]).toEqual([200, 'Cuenta eliminada']);
  });

  test('the browser build may send the key', async () => {
    const preflight = await sandbox.call('OPTIONS', '/api/drivers/pasajeros', {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    // Header names ignore case, hence the lower-casing. A browser does not send the write at all
    // if the preflight leaves this header out.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
  });
});

test(`the store keeps at most ${MAX_KEPT} keys, dropping the oldest`, () => {
  const store = new IdempotencyStore();
  // The `<=` adds one key more than the store holds. With a limit of 3 it would add k0 to k3, and
  // k0 would have to go.
  for (let i = 0; i <= MAX_KEPT; i++) {
    const found = store.lookup(`k${i}`, 'f', 0);
    // `settle` hands over the answer to keep; from then on a lookup with the same key and content
    // gives 'same' instead of 'new'.
    if (found.kind === 'new') found.settle({ status: 200, payload: i });
  }
  expect(store.size).toBe(MAX_KEPT);
  expect(store.lookup('k0', 'f', 0).kind).toBe('new');
  expect(store.lookup(`k${MAX_KEPT}`, 'f', 0).kind).toBe('same');
});

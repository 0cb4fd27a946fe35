/*
 * Checks two bounded histories of the sandbox. The first suite sends service requests over HTTP
 * and reads the accepted ones back through a control endpoint, where only the latest are kept. The
 * second uses `RequestLog` directly, without a server, to see that the bodies it holds stay within
 * a total size, even when a body arrives after its entry is gone.
 */
import { MAX_SOLICITUDES } from '../routes/pasajeros';
import { BODY_BUDGET, RequestLog } from '../state/requestLog';
import { EMPTY_USER, MAIN_USER, loginAs, pasajero, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

describe('accepted service requests', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

  const send = (token: string, nombre: string) =>
    sandbox.call('POST', '/api/drivers/pasajeros', { token, json: { pasajeros: [pasajero({ nombre })] } });
  const listed = async () => (await sandbox.call('GET', '/__sandbox/solicitudes')).body;

  test('are listed oldest first with who sent them, as sent; refused ones and a reset leave none', async () => {
    const main = await loginAs(sandbox.call);
    const empty = await loginAs(sandbox.call, EMPTY_USER);
    expect((await send(main, 'Sara')).status).toBe(200);
    expect((await send(empty, 'Tomás')).status).toBe(200);
    // An empty name makes the request invalid; it must be missing from the list below.
    expect((await send(main, '')).status).toBe(400);

    // The array fixes the order as well: the request of the main user was sent first and comes
    // first.
    expect(await listed()).toEqual([
      {
        telefono: MAIN_USER,
        id_conductor: 17,
        recibida: expect.any(String),
        pasajeros: [pasajero({ nombre: 'Sara' })],
      },
      {
        telefono: EMPTY_USER,
        id_conductor: 17,
        recibida: expect.any(String),
        pasajeros: [pasajero({ nombre: 'Tomás' })],
      },
    ]);
    await sandbox.call('POST', '/__sandbox/reset');
    expect(await listed()).toEqual([]);
  });

  test(`keep only the latest ${MAX_SOLICITUDES}`, async () => {
    const token = await loginAs(sandbox.call);
    // The names run from "Kid 0" to the maximum plus 2, three more than fit, so 0, 1 and 2 are
    // dropped and "Kid 3" becomes the oldest.
    for (let i = 0; i < MAX_SOLICITUDES + 3; i++) await send(token, `Kid ${i}`);
    const kept = await listed();
    expect(kept).toHaveLength(MAX_SOLICITUDES);
    expect([kept[0].pasajeros[0].nombre, kept.at(-1).pasajeros[0].nombre]).toEqual([
      'Kid 3',
      `Kid ${MAX_SOLICITUDES + 2}`,
    ]);
  });
});

describe('the request log', () => {
  // Logging takes two calls: the entry is recorded first and its body attached later. The last
  // test relies on that gap by clearing the log in between.
  const entry = (log: RequestLog, body: unknown) => {
    const logged = log.record({
      at: '',
      receivedAt: 0,
      method: 'POST',
      path: '/api/drivers/pasajeros',
      query: {},
      headers: {},
    });
    log.attachBody(logged, body);
    return logged;
  };
  // Measures the bodies as JSON text, independently of the log's own bookkeeping.
  const size = (log: RequestLog) => log.list().reduce((sum, e) => sum + JSON.stringify(e.body).length, 0);

  test('keeps its bodies within the budget, dropping the oldest first', () => {
    const log = new RequestLog();
    // Each body is slightly over 1,048,576 characters, the quotes and the key included, so forty
    // of them come to more than 40 MiB.
    const big = { pasajeros: ['x'.repeat(1024 * 1024)] };
    const entries = Array.from({ length: 40 }, () => entry(log, big));
    expect(size(log)).toBeLessThanOrEqual(BODY_BUDGET);
    // The lower bound rules out a log that meets its budget by throwing nearly everything away.
    expect(log.list().length).toBeGreaterThan(10);
    // Compares identity, not content, since all forty bodies are equal: the newest entry itself
    // must survive.
    expect(log.list().at(-1)).toBe(entries.at(-1));
  });

  test('does not count the body of an entry dropped before the body arrived', () => {
    const log = new RequestLog();
    const early = log.record({
      at: '',
      receivedAt: 0,
      method: 'POST',
      path: '/api/x',
      query: {},
      headers: {},
    });
    log.clear();
    // With its key and brackets this body alone exceeds the budget. Were it counted although its
    // entry is gone, the small bodies that follow would be dropped as well.
    log.attachBody(early, { pasajeros: ['x'.repeat(BODY_BUDGET)] });
    for (let i = 0; i < 3; i++) entry(log, { n: i });
    expect(log.list().map((e) => e.body)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
  });
});

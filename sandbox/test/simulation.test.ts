/*
 * Checks the simulated routes, the push messages they cause and the sandbox's own clock. The test
 * sandbox has no timer, so vehicles move only when a test asks for steps, which makes the state
 * after a given number of steps predictable. Pushes are read from an event stream opened for a
 * device token, and they reach it only while that device is logged in to the account. The second
 * group fixes the machine clock, so that the time shown by vehicle positions depends on the
 * control endpoint alone.
 */
import { MAIN_USER, loginAs, openEventStream, startTestSandbox } from './helpers';

type Sandbox = Awaited<ReturnType<typeof startTestSandbox>>;

describe('live simulation and push stream', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.call('POST', '/__sandbox/reset'));

  const advance = (steps: number) =>
    sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'advance', steps } });

  test('a route goes from not started to picked up to arrived, moving its vehicle and pushing each event', async () => {
    const device = 'web-sim-device';
    // Opened before any step is taken, so that no event is missed. The login on the next line ties
    // this device to the account, which is what makes the pushes go to it.
    const stream = await openEventStream(`${sandbox.url}/push/stream?device_token=${device}`);
    const token = await loginAs(sandbox.call, MAIN_USER, device);
    const get = async (path: string) => (await sandbox.call('GET', path, { token })).body.data;
    // Asks the server anew on each call and searches the routes of every kid, so the result
    // reflects the steps taken so far.
    const ruta105 = async () =>
      (await get('/api/kids/'))
        .flatMap((k: { rutas: object[] }) => k.rutas)
        .find((r: { id_operador: number }) => r.id_operador === 105);

    const before = await ruta105();
    expect([before.inicio_ruta, before.recogida_fecha, before.llegada_fecha]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const parked = await get('/api/kids/gps_hzx640/iterable');

    // The steps add up: the route has started by 30, the pick-up is recorded by 40 and the arrival
    // by 160.
    await advance(30);
    const started = await ruta105();
    expect(typeof started.inicio_ruta).toBe('string');
    const moved = await get('/api/kids/gps_hzx640/iterable');
    // Compares with the position read before the first step, so a vehicle that stayed parked would
    // fail here.
    expect([moved.latitud, moved.longitud]).not.toEqual([parked.latitud, parked.longitud]);

    await advance(10);
    expect((await get('/api/kids/105/estado')).observacion_recogido).toBe(1);
    expect(typeof (await get('/api/kids/105/estado')).recogida_fecha).toBe('string');

    await advance(120);
    const estado = await get('/api/kids/105/estado');
    expect(typeof estado.llegada_fecha).toBe('string');
    const notificaciones = await get('/api/kids/105/notificaciones');
    expect(notificaciones.map((n: { pusher: number }) => n.pusher)).toEqual([1, 2, 1, 1]); // newest first

    // Every seeded live route (101, 103, 105, 107) has finished: 7 pick-ups and arrivals, 4 assistant messages.
    const events = (await stream.waitFor(11)) as { notification?: object; data: { pusher?: string } }[];
    stream.close();
    const count = (pusher: string) => events.filter((e) => e.data.pusher === pusher).length;
    // `waitFor` returns at 11 events or more, so the exact total is checked here: 7 with pusher 1
    // and 4 with pusher 2.
    expect([events.length, count('1'), count('2')]).toEqual([11, 7, 4]);
    expect(events.every((e) => e.notification && 'title' in e.notification && 'body' in e.notification)).toBe(
      true,
    );
  });

  test('pause and resume report their state, and advance steps even while paused', async () => {
    const paused = await sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'pause' } });
    // The step count is 0 because the reset before each test starts it over.
    expect(paused.body).toEqual({ step: 0, paused: true });
    // Pausing does not block explicit steps, and they do not end the pause either: 3 steps later
    // it still reports paused.
    expect((await advance(3)).body).toEqual({ step: 3, paused: true });
    expect(
      (await sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'resume' } })).body.paused,
    ).toBe(false);
  });

  // Absent texts leave an empty `notification`, while `dataOnly` leaves the key out altogether.
  // Values under `data` stay strings.
  test.each([
    [
      { title: 'A', body: 'B', pusher: '1' },
      { notification: { title: 'A', body: 'B' }, data: { pusher: '1' } },
    ],
    [{}, { notification: {}, data: {} }],
    [{ pusher: '2', dataOnly: true }, { data: { pusher: '2' } }],
  ])('a control push %j reaches the account devices as %j', async (content, expected) => {
    const device = 'web-control-device';
    const token = await loginAs(sandbox.call, MAIN_USER, device);
    const stream = await openEventStream(`${sandbox.url}/push/stream?device_token=${device}`);
    const sent = await sandbox.call('POST', '/__sandbox/push', { json: { telefono: MAIN_USER, ...content } });
    // The account has one device listening here, so exactly one delivery is counted.
    expect(sent.body.delivered).toBe(1);
    const [event] = await stream.waitFor(1);
    stream.close();
    // The server makes up the id, so only its type is checked; the rest must match in full, and an
    // unexpected `notification` would fail the third row.
    expect(event).toEqual({ messageId: expect.any(String), ...expected });
    await sandbox.call('POST', '/api/auth/logout', { token });
  });

  test('a device that is not logged in gets nothing, and the stream is CORS-enabled for local origins', async () => {
    const stream = await openEventStream(`${sandbox.url}/push/stream?device_token=web-stranger`);
    expect(stream.response.headers['content-type']).toMatch(/^text\/event-stream/);
    const sent = await sandbox.call('POST', '/__sandbox/push', { json: { telefono: MAIN_USER, title: 'A' } });
    // The stream is open, but no login has tied this device to the account: listening alone is not
    // enough to receive its messages.
    expect(sent.body.delivered).toBe(0);
    stream.close();
    const fromApp = await fetch(`${sandbox.url}/push/stream?device_token=x`, {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(fromApp.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // An event stream does not end by itself, so the body is cancelled to let go of the
    // connection.
    await fromApp.body?.cancel();
  });
});

describe("the sandbox's own clock", () => {
  // A fixed machine clock: only the control endpoint moves the sandbox's time.
  const base = new Date(2026, 11, 20, 7, 0, 0).getTime();
  let sandbox: Sandbox;
  beforeAll(async () => {
    // The clock given here always returns `base`, so any progress in the sandbox's time has to
    // come from what it adds itself.
    sandbox = await startTestSandbox({ clock: () => base });
  });
  afterAll(() => sandbox.close());

  test('moves on by what a test asks: the next fixes are dated that far apart; a reset brings it back', async () => {
    const token = await loginAs(sandbox.call, MAIN_USER, 'clock-device');
    // Positions are dated when a step is taken, so each reading first advances one step and then
    // fetches the vehicle.
    const step = async () => {
      await sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'advance', steps: 1 } });
      return (await sandbox.call('GET', '/api/kids/gps_wmq275/iterable', { token })).body.data.fechahora;
    };
    expect(await step()).toBe('2026-12-20T07:00:00');
    // 30,000 ms are 30 seconds, so the next position reads 07:00:30 instead of 07:00:00.
    const moved = await sandbox.call('POST', '/__sandbox/clock', { json: { advanceMs: 30_000 } });
    expect(moved.body).toEqual({ now: base + 30_000 });
    expect(await step()).toBe('2026-12-20T07:00:30');

    await sandbox.call('POST', '/__sandbox/reset');
    // Logs in again, so that the token used below was issued after the reset.
    const again = await loginAs(sandbox.call, MAIN_USER, 'clock-device');
    await sandbox.call('POST', '/__sandbox/simulation', { json: { action: 'advance', steps: 1 } });
    const fix = (await sandbox.call('GET', '/api/kids/gps_wmq275/iterable', { token: again })).body.data;
    expect(fix.fechahora).toBe('2026-12-20T07:00:00');
    // A negative amount is refused, so this endpoint cannot turn the time back; the reset does
    // that.
    expect((await sandbox.call('POST', '/__sandbox/clock', { json: { advanceMs: -1 } })).status).toBe(400);
  });
});

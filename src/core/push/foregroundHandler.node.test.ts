/*
 * Runs foregroundHandler against the shared `sl` registry, a scripted tracking controller and the
 * real snackbar queue, and reads the outcome from what the queue holds. The registry and the queue
 * outlive a single test, so both are emptied around each one and `tracking` is replaced by a fresh
 * script. Tests that need a reload open a route first, then answer or fail the scripted calls by
 * hand, which lets them look at the handler halfway through.
 */
import { Env } from '../env/Env';
import { Activity } from '../platform/activity/activity';
import { MemoryActivity } from '../platform/activity/memoryActivity';
import { sl } from '../registry/ServiceRegistry';
import { installUiBindings } from '@/ui/uiBindings';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { estado, notificaciones, ruta, scriptedTracking } from '@/ui/pages/home/kids/testing/scriptedCalls';
import { NetworkExeption } from '../error/exceptions';
import { foregroundHandler } from './foregroundHandler';
import { OpenRouteToken } from './openRoute';

let tracking: ReturnType<typeof scriptedTracking>;

/**
 * The factory reads `tracking` when the token is first requested, so the handler and the test
 * share the controller of the latest script.
 */
function registerTracking(): void {
  tracking = scriptedTracking();
  sl.registerLazySingleton(OpenRouteToken, () => tracking.controller);
}

beforeEach(async () => {
  snackbarQueue.clear();
  // Resetting comes before the registrations because it drops every entry, those of the previous
  // test included.
  sl.reset();
  sl.registerSingleton(Activity, new MemoryActivity());
  // The banner, as start-up registers it.
  installUiBindings();
  sl.registerSingletonAsync(Env, async () => new Env());
  registerTracking();
  // Env counts as ready only once its promise has settled, and `sl.get(Env)` throws before that.
  await sl.allReady();
});

const message = {
  notification: { title: 'Recogida de Santiago', body: 'Santiago subió al vehículo.' },
  data: { pusher: '1' },
};
/**
 * Gives null both for an empty queue and for content of another kind, such as the error bar.
 */
const banner = () =>
  snackbarQueue.current?.content.kind === 'push' ? snackbarQueue.current.content.title : null;
afterEach(() => snackbarQueue.clear());

describe('foreground push messages', () => {
  // Only pusher '1' gives the first colour; '2' and a missing value share the other. An empty
  // notification object is still a notification, so it gets the fallback texts instead of being
  // ignored. In the last row the direction controls are dropped while the letters keep their
  // stored order.
  it.each([
    [{ title: 'A', body: 'B' }, { pusher: '1' }, { title: 'A', body: 'B', color: '#9C27B0' }],
    [{ title: 'A', body: 'B' }, { pusher: '2' }, { title: 'A', body: 'B', color: '#00CFE8' }],
    [{ title: 'A', body: 'B' }, {}, { title: 'A', body: 'B', color: '#00CFE8' }],
    [{}, { pusher: '1' }, { title: 'Sin título', body: 'Sin cuerpo', color: '#9C27B0' }],
    [
      { title: '\u202EogaitnaS', body: 'Llegó \u2067hoy\u2069' },
      {},
      { title: 'ogaitnaS', body: 'Llegó hoy', color: '#00CFE8' },
    ],
  ])('%p with data %p shows its banner', async (notification, data, banner) => {
    await foregroundHandler({ notification, data });
    // Here `banner` is the expected content from the row and hides the helper of the same name.
    expect(snackbarQueue.current?.content).toEqual({ kind: 'push', ...banner });
  });

  it('ignores a data-only message, also with a route open', async () => {
    tracking.controller.openRoute(ruta({ tabla: null }));
    // The route is open, so zero calls show that the handler returns before it reaches the reload.
    await foregroundHandler({ data: { pusher: '1' } });
    expect(snackbarQueue.current).toBeNull();
    expect([tracking.notificaciones.count, tracking.lastEstado.count]).toEqual([0, 0]);
  });

  it('with no route open, asks for nothing before its banner', async () => {
    await foregroundHandler(message);
    expect([tracking.notificaciones.count, tracking.lastEstado.count]).toEqual([0, 0]);
    expect(banner()).toBe('Recogida de Santiago');
  });

  it('with a route open, reloads its notifications and then its last state before the banner', async () => {
    tracking.controller.openRoute(ruta({ id_operador: 57, tabla: null }));
    // Not awaited: the handler stays suspended until both scripted calls are answered, so awaiting
    // here would hang.
    const handled = foregroundHandler(message);
    // setImmediate runs after the queued promise callbacks, which gives the handler time to reach
    // its next request.
    await new Promise((r) => setImmediate(r));
    // The empty second list shows the reloads run one after the other, not together.
    expect([tracking.notificaciones.args, tracking.lastEstado.args]).toEqual([[57], []]);
    tracking.notificaciones.answer(
      notificaciones([1, 'Santiago subió al vehículo.', '2026-12-20T07:10:00Z']),
    );
    await new Promise((r) => setImmediate(r));
    expect(tracking.lastEstado.args).toEqual([57]);
    expect(banner()).toBeNull();
    tracking.lastEstado.answer(estado({ observacion_recogido: 1 }));
    await handled;
    expect(banner()).toBe('Recogida de Santiago');
    expect(tracking.controller.kidNotificaciones?.data).toHaveLength(1);
  });

  it.each(['notificaciones', 'lastEstado'] as const)(
    'shows the tracking error and no banner when the %s reload fails',
    async (failing) => {
      tracking.controller.openRoute(ruta({ tabla: null }));
      // Both calls are set to succeed, then the one named by the row is set to fail, so a row
      // tests a single failure.
      tracking.notificaciones.answerAll(notificaciones());
      tracking.lastEstado.answerAll(estado());
      tracking[failing].failAll(new NetworkExeption('Servidor caído'));
      await foregroundHandler(message);
      expect(snackbarQueue.current?.content).toMatchObject({ kind: 'status', message: 'Servidor caído' });
      // Content waiting behind the error bar would show up as pending, so zero rules out a banner
      // queued after it.
      expect(snackbarQueue.pending).toBe(0);
    },
  );

  it('shows the banner at once while the tracking code has not loaded: no route can be open', async () => {
    sl.reset();
    installUiBindings();
    sl.registerSingletonAsync(Env, async () => new Env());
    await foregroundHandler(message);
    expect(banner()).toBe('Recogida de Santiago');
  });

  it('waits for the environment before doing anything', async () => {
    // Discards the Env that beforeEach already made ready, so that this test controls when it
    // arrives.
    sl.reset();
    installUiBindings();
    registerTracking();
    let ready!: (env: Env) => void;
    // The registry calls the factory during registration and a promise executor runs at once, so
    // `ready` is assigned before it is used below.
    sl.registerSingletonAsync(Env, () => new Promise<Env>((r) => (ready = r)));
    const handled = foregroundHandler({ notification: { title: 'A', body: 'B' }, data: {} });
    await Promise.resolve();
    expect(snackbarQueue.current).toBeNull();
    ready(new Env());
    await handled;
    expect(snackbarQueue.current?.content).toMatchObject({ title: 'A' });
  });
});

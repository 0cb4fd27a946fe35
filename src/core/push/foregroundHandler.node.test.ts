import { Env } from '../env/Env';
import { sl } from '../registry/ServiceRegistry';
import { installUiBindings } from '../../ui/uiBindings';
import { snackbarQueue } from '../../ui/widgets/snackbar/snackbarQueue';
import { foregroundHandler } from './foregroundHandler';

beforeEach(async () => {
  // The banner, as start-up installs it.
  installUiBindings();
  snackbarQueue.clear();
  sl.reset();
  sl.registerSingletonAsync(Env, async () => new Env());
  await sl.allReady();
});
afterEach(() => snackbarQueue.clear());

describe('foreground push messages', () => {
  it.each([
    [{ title: 'A', body: 'B' }, { pusher: '1' }, { title: 'A', body: 'B', color: '#9C27B0' }],
    [{ title: 'A', body: 'B' }, { pusher: '2' }, { title: 'A', body: 'B', color: '#00CFE8' }],
    [{ title: 'A', body: 'B' }, {}, { title: 'A', body: 'B', color: '#00CFE8' }],
    [{}, { pusher: '1' }, { title: 'Sin título', body: 'Sin cuerpo', color: '#9C27B0' }],
  ])('%p with data %p shows its banner', async (notification, data, banner) => {
    await foregroundHandler({ notification, data });
    expect(snackbarQueue.current?.content).toEqual({ kind: 'push', ...banner });
  });

  it('ignores a data-only message', async () => {
    await foregroundHandler({ data: { pusher: '1' } });
    expect(snackbarQueue.current).toBeNull();
  });

  it('waits for the environment before doing anything', async () => {
    sl.reset();
    let ready!: (env: Env) => void;
    sl.registerSingletonAsync(Env, () => new Promise<Env>((r) => (ready = r)));
    const handled = foregroundHandler({ notification: { title: 'A', body: 'B' }, data: {} });
    await Promise.resolve();
    expect(snackbarQueue.current).toBeNull();
    ready(new Env());
    await handled;
    expect(snackbarQueue.current?.content).toMatchObject({ title: 'A' });
  });
});

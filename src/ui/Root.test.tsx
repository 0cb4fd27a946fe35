/*
 * Renders the component that `createRoot` builds around a start-up promise which the test settles
 * itself, then compares what is on screen with the state of an in-memory launch screen. One test
 * holds start-up open and finishes it by hand; the other passes a promise that has already failed.
 * The environment and the launch screen come from the shared registry, so both are registered
 * afresh before each render.
 */
import { render, screen } from '@testing-library/react-native';

import { Env } from '../core/env/Env';
import { Launch } from '../core/platform/launch_screen/launch';
import { MemoryLaunchScreen } from '../core/platform/launch_screen/memoryLaunchScreen';
import { sl } from '../core/registry/ServiceRegistry';
import { createRoot } from './Root';

let launch: MemoryLaunchScreen;

beforeEach(() => {
  // An environment that never becomes ready keeps the splash screen where it is.
  sl.reset();
  sl.registerSingletonAsync(Env, () => new Promise<Env>(() => undefined));
  launch = new MemoryLaunchScreen();
  // Starts as kept, so a later `released` can only come from the rendered root.
  launch.keep();
  sl.registerSingleton(Launch, launch);
});

describe('the root', () => {
  it('keeps the launch screen up until the first screen is there', async () => {
    // The promise runs its executor at once, so `finishStartUp` is assigned before `createRoot` is
    // called.
    let finishStartUp!: () => void;
    const Root = createRoot(new Promise<void>((resolve) => (finishStartUp = resolve)));
    render(<Root />);
    await Promise.resolve();
    expect(screen.queryByTestId('screen-splash_screen')).toBeNull();
    expect(launch.state).toBe('kept');

    finishStartUp();
    expect(await screen.findByTestId('screen-splash_screen')).toBeOnTheScreen();
    expect(launch.state).toBe('released');
  });

  it('says so when start-up failed, instead of staying blank behind the launch screen', async () => {
    const Root = createRoot(
      Promise.reject(new Error('DefaultFirebaseOptions are not supported for this platform.')),
    );
    render(<Root />);
    expect(await screen.findByText('No se pudo iniciar la aplicación')).toBeOnTheScreen();
    expect(screen.getByText('Cierra la aplicación y vuelve a abrirla.')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-splash_screen')).toBeNull();
    expect(launch.state).toBe('released');
  });
});

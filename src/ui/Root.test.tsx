import { render, screen } from '@testing-library/react-native';

import { Env } from '../core/env/Env';
import { sl } from '../core/registry/ServiceRegistry';
import { createRoot } from './Root';

beforeEach(() => {
  sl.reset();
  // The splash screen waits on an environment that never comes, and so stays put.
  sl.registerSingletonAsync(Env, () => new Promise<Env>(() => undefined));
});

describe('the root', () => {
  it('opens the app once start-up has finished', async () => {
    const Root = createRoot(Promise.resolve());
    render(<Root />);
    expect(await screen.findByTestId('screen-splash_screen')).toBeOnTheScreen();
  });

  it('says so when start-up failed, instead of staying blank', async () => {
    const Root = createRoot(
      Promise.reject(new Error('DefaultFirebaseOptions are not supported for this platform.')),
    );
    render(<Root />);
    expect(await screen.findByText('No se pudo iniciar la aplicación')).toBeOnTheScreen();
    expect(screen.getByText('Cierra la aplicación y vuelve a abrirla.')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-splash_screen')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Env } from '../../../core/env/Env';
import { NetworkExeption, NoNetworkExeption } from '../../../core/error/exceptions';
import { navigationRef } from '../../../core/navigation/AppNavigator';
import { sl } from '../../../core/registry/ServiceRegistry';
import { MyApp } from '../../MyApp';
import { SPLASH_PAUSE_MS } from './redireccionar';
import { accountWorld, visibleBar } from './testing/accountWorld';

jest.mock('../../../core/platform/push/defaultPush', () => ({ defaultPush: {} }));

let world: ReturnType<typeof accountWorld>;

beforeEach(() => {
  jest.useFakeTimers();
  world = accountWorld({ token: 'tok-stored' });
});

afterEach(() => jest.useRealTimers());

/** Lets the pending answers settle without moving the clock. */
const settle = () => act(async () => undefined);

describe('SplashScreen', () => {
  it('with an accepted token and the announcements in, goes home after the pause and leaves no way back', async () => {
    const order: string[] = [];
    world.repo.checkAnswer = async () => void order.push(`check ${world.env.userToken}`);
    const anuncios = world.home.anuncios;
    world.home.anuncios = () => {
      order.push('anuncios');
      return anuncios();
    };

    render(<MyApp />);
    await settle();
    expect(order).toEqual(['check tok-stored', 'anuncios']);

    act(() => jest.advanceTimersByTime(SPLASH_PAUSE_MS - 1));
    expect(screen.getByTestId('screen-splash_screen')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('screen-kids_screen')).toBeOnTheScreen();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('without connection shows the error and moves to the login screen at once', async () => {
    world.repo.checkAnswer = () => Promise.reject(new NoNetworkExeption());
    render(<MyApp />);
    await settle();

    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(visibleBar()).toEqual({ titulo: 'Error', message: 'No tienes conexión a internet' });
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a failed announcements load leads to the login screen without a message of its own', async () => {
    world.home.anuncios = () => Promise.reject(new NetworkExeption('Anuncios caídos'));
    render(<MyApp />);
    await settle();

    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(visibleBar()).toBeNull();
  });

  it('when the stored data cannot be read, says so and starts again on "Reintentar"', async () => {
    let attempts = 0;
    sl.registerSingletonAsync(Env, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('box "user" is unreadable');
      return world.env;
    });
    world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('Token vencido'));
    render(<MyApp />);
    await settle();

    expect(screen.getByText(/No se pudieron leer los datos guardados/)).toBeOnTheScreen();
    expect(world.repo.called('check')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();

    expect(attempts).toBe(2);
    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
  });
});

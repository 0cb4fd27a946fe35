/*
 * Renders the whole app over an account world with scripted answers and checks where the start-up
 * check sends the user. Each test sets its answers or its own Env registration before rendering,
 * then lets the pending promises settle and looks at the screen, the visible bar and the
 * navigation state. Time moves only when a test advances the fake clock, so a login screen that
 * appears after settling alone was reached without the splash pause. The last three tests make the
 * environment itself fail, which stops the start before the token check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { crc32 } from '@/core/database/box/crc32';
import { setBoxPlatform } from '@/core/database/box/storeRegistry';
import { UserDb } from '@/core/database/user/UserDb';
import { Env } from '@/core/env/Env';
import { NetworkExeption, NoNetworkExeption } from '@/core/error/exceptions';
import { SessionRefused } from '@/core/http/SessionRefused';
import { navigationRef } from '@/core/navigation/AppNavigator';
import { ANOTHER_TAB, FileLockedError } from '@/core/platform/files/FileSystemLike';
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { storeTakeover } from '@/core/platform/files/storeTakeover';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { sl } from '@/core/registry/ServiceRegistry';
import { MyApp } from '@/ui/MyApp';
import { installUiBindings } from '@/ui/uiBindings';
import { SESION_PERDIDA, SPLASH_PAUSE_MS } from './redireccionar';
import { accountWorld, visibleBar } from './testing/accountWorld';

jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

/**
 * Built anew for each test; the scripted answers are plain fields, so a test replaces them after
 * this set-up and before the render.
 */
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
    // Both answers push into one list, so the assertion covers the order as well as the calls. The
    // check entry reads the token at call time, which shows that the environment already held it.
    const order: string[] = [];
    world.repo.checkAnswer = async () => void order.push(`check ${world.env.userToken}`);
    // The default is kept aside because the replacement calls it; calling world.home.anuncios from
    // inside the replacement would recurse without end.
    const anuncios = world.home.anuncios;
    world.home.anuncios = () => {
      order.push('anuncios');
      return anuncios();
    };

    render(<MyApp />);
    await settle();
    expect(order).toEqual(['check tok-stored', 'anuncios']);

    // With a pause of 2000 ms this stops at 1999, where the splash screen must still show; the
    // single millisecond after it completes the pause.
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

  it('after a refused login (401) shows one login screen: the refusal and the failed check do not each open one', async () => {
    installUiBindings();
    // The HTTP client's order: its 401 reaction first; the failure reaches the check later.
    let fail: (error: Error) => void = () => undefined;
    // react() runs synchronously, before the check's promise is even returned, and that promise
    // stays pending until the test calls fail.
    world.repo.checkAnswer = () => {
      sl.get(SessionRefused).react();
      return new Promise((_, reject) => (fail = reject));
    };
    // Route keys are collected instead of counting events: several state events for one login
    // screen add the same key once, while a second login screen would bring a new key.
    const loginScreens = new Set<string>();
    const unsubscribe = navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      if (route?.name === '/login_screen') loginScreens.add(route.key);
    });
    render(<MyApp />);
    await settle();
    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    // The rejection arrives with the login screen already current, so redireccionar must skip its
    // own offAll; otherwise a second key would be collected.
    await act(async () => fail(new NetworkExeption('No autorizado')));
    await settle();
    unsubscribe();

    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(loginScreens.size).toBe(1);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a failed announcements load leads to the login screen without a message of its own', async () => {
    // The check keeps its default success, so the rejection comes from the second request, whose
    // failure redireccionar swallows silently.
    world.home.anuncios = () => Promise.reject(new NetworkExeption('Anuncios caídos'));
    render(<MyApp />);
    await settle();

    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    expect(visibleBar()).toBeNull();
  });

  it('when the stored data cannot be read, says so and starts again on "Reintentar"', async () => {
    let attempts = 0;
    // Takes the place of the world's Env registration. The counter makes the first creation fail
    // and the one made by the retry succeed.
    sl.registerSingletonAsync(Env, async () => {
      attempts += 1;
      // A plain Error is not an UnreadableBoxError, so it passes through to the splash screen and
      // nothing is set aside.
      if (attempts === 1) throw new Error('box "user" is unreadable');
      return world.env;
    });
    // A rejected check ends the second start at the login screen at once, with no pause to
    // advance.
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

  it('when another tab holds the stored data, says so and takes it over on "Usar aquí"', async () => {
    // The spy only observes; the real takeOverNow still runs.
    const takeOver = jest.spyOn(storeTakeover, 'takeOverNow');
    let attempts = 0;
    sl.registerSingletonAsync(Env, async () => {
      attempts += 1;
      if (attempts === 1) throw new FileLockedError('documents/user.box.lock', ANOTHER_TAB);
      // Checked inside the factory to prove the order: the takeover must come before the
      // environment is made again. Were it missing, this would throw, the retry would fail and the
      // login screen would not appear.
      expect(takeOver).toHaveBeenCalledTimes(1);
      return world.env;
    });
    world.repo.checkAnswer = () => Promise.reject(new NetworkExeption('Token vencido'));
    render(<MyApp />);
    await settle();

    expect(screen.getByText('La app está abierta en otra pestaña')).toBeOnTheScreen();
    expect(screen.queryByText(/No se pudieron leer los datos guardados/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Usar aquí' }));
    await settle();

    expect(attempts).toBe(2);
    expect(screen.getByTestId('screen-login_screen')).toBeOnTheScreen();
    takeOver.mockRestore();
  });

  it('sets an unreadable token box aside, keeps its copy, and opens the login screen with a message', async () => {
    // One sound frame for "token" whose value type no reader knows.
    const damaged = Uint8Array.from([16, 0, 0, 0, 1, 5, ...Buffer.from('token'), 13, 0, 0, 0, 0]);
    // The checksum of the first 12 bytes goes little-endian into the last four of the 16, so the
    // frame's value type is the only thing wrong with it.
    new DataView(damaged.buffer).setUint32(12, crc32(damaged, 0, 12), true);
    const files = new MemoryFileSystem();
    files.files.set('documents/user.box', damaged);
    setBoxPlatform({ files, keys: new MemoryKeyStore(), home: 'documents' });
    // Here the environment is really created from the box in memory; the world's ready-made env
    // would never touch the damaged file.
    sl.registerSingletonAsync(Env, () => Env.create(new UserDb()));

    render(<MyApp />);
    expect(await screen.findByTestId('screen-login_screen')).toBeOnTheScreen();

    expect(visibleBar()).toEqual({ titulo: 'Advertencia', message: SESION_PERDIDA });
    expect(navigationRef.canGoBack()).toBe(false);
    // The token is lost with the box, so redireccionar returns before asking the backend anything.
    expect(world.repo.called('check')).toBe(false);
    expect(sl.get(Env).userToken).toBeNull();
    // Whatever lies beside the box file is the copy; the checks below want exactly one, with the
    // original bytes, and an empty box in the old place.
    const aside = [...files.files.keys()].filter((name) => name !== 'documents/user.box');
    expect(aside).toEqual([expect.stringMatching(/^documents\/user\.box\.damaged-\d{4}-\d\d-\d\dT[\d-]+Z$/)]);
    expect(files.files.get(aside[0])).toEqual(damaged);
    expect(files.files.get('documents/user.box')).toEqual(new Uint8Array(0));
  });
});

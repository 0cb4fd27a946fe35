/*
 * Checks that `lazyScreen` draws without its loading placeholder when `load` answers a module
 * directly, whether or not `preload` ran first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// On devices the screen's module is in the app's bundle and comes at once.
type Module = { Perfil: (props: { nombre: string }) => React.JSX.Element };
const module: Module = { Perfil: ({ nombre }) => <Text>{`Perfil de ${nombre}`}</Text> };

describe('a screen loaded on first use, on a device', () => {
  it.each([
    ['its first showing', async () => undefined],
    [
      'a showing after loading it ahead',
      (screen: { preload(): Promise<void> }) => act(() => screen.preload()),
    ],
  ])('is drawn in the first render of %s, its module evaluated once', async (_, before) => {
    // Returns the module itself, not a promise, so the component is set before the first render
    // decides whether to wait.
    const load = jest.fn(() => module);
    const Perfil = lazyScreen(load, 'Perfil');
    await before(Perfil);
    render(<Perfil nombre="Luis" />);
    expect(screen.getByText('Perfil de Luis')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // In the preloaded case, rendering finds the component already kept and does not call `load`
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

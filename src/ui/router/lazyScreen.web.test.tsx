/*
 * Drives `lazyScreen` through loads that the test settles by hand, with plain promises that carry
 * no `_result`, so a screen not yet loaded suspends first. Each test draws into a fresh host
 * element, and the calls recorded by `manualLoad` both settle the loads and show how many were
 * made. The cases are a slow load, a failed one followed by a retry, and one finished before the
 * first render.
 */
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';
import { lazyScreen } from './lazyScreen';

// The browser build fetches a screen's bundle on first use: here the test decides when it comes.
type Module = { Perfil: (props: { nombre: string }) => React.JSX.Element };
const module: Module = { Perfil: ({ nombre }) => <Text>{`Perfil de ${nombre}`}</Text> };

/**
 * Each `load` adds one entry to `calls`, so its length counts the loads and `calls[n]` settles the
 * one at that index.
 */
function manualLoad() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/** Draws `children` anew after "Volver al inicio", as the app's root does. */
function Restartable({ children }: { children: React.ReactNode }) {
  // A new key remounts the children, so the lazy screen runs its `useState(start)` again and can
  // ask for a new load.
  const [generation, setGeneration] = useState(0);
  return (
    <ScreenErrorBoundary onRestart={() => setGeneration((n) => n + 1)}>
      <Text key={generation}>{children}</Text>
    </ScreenErrorBoundary>
  );
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before real timers return, so the placeholder's cleanup clears its timer on
  // the clock that set it.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

const byTestId = (id: string) => host.querySelector(`[data-testid="${id}"]`);

describe('a screen loaded on first use, in the browser', () => {
  it('holds the background until its bundle has come, with the busy wheel only once it takes long', async () => {
    jest.useFakeTimers();
    const { load, calls } = manualLoad();
    const Perfil = lazyScreen(load, 'Perfil');
    await act(async () => root.render(<Perfil nombre="Ana" />));

    expect(byTestId('screen-loading')).not.toBeNull();
    expect(byTestId('custom-loading')).toBeNull();
    await act(async () => jest.advanceTimersByTime(400));
    expect(byTestId('custom-loading')).not.toBeNull();

    await act(async () => calls[0].resolve(module));
    expect(host.textContent).toBe('Perfil de Ana');
    expect(calls).toHaveLength(1);
  });

  it('shows a failed load as a screen that could not be drawn, and loads again on the next showing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Perfil = lazyScreen(load, 'Perfil');
    await act(async () =>
      root.render(
        <Restartable>
          <Perfil nombre="Ana" />
        </Restartable>,
      ),
    );

    await act(async () => calls[0].reject(new Error('bundle not found')));
    expect(byTestId('screen-error')).not.toBeNull();

    const again = Array.from(host.querySelectorAll('[role="button"]')).find((b) =>
      b.textContent?.includes('Volver al inicio'),
    ) as HTMLElement;
    await act(async () => again.click());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(module));
    expect(host.textContent).toBe('Perfil de Ana');
    jest.mocked(console.error).mockRestore();
  });

  it('draws in its first render once loaded ahead, without loading twice', async () => {
    const { load, calls } = manualLoad();
    const Perfil = lazyScreen(load, 'Perfil');
    const preloaded = Perfil.preload();
    // `preload` calls `load` synchronously, so `calls[0]` exists already; awaiting `preloaded`
    // next guarantees the component is set before the render.
    calls[0].resolve(module);
    await preloaded;
    act(() => root.render(<Perfil nombre="Eva" />));
    expect(host.textContent).toBe('Perfil de Eva');
    expect(calls).toHaveLength(1);
  });
});

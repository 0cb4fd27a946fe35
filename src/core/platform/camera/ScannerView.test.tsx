/*
 * Renders the view of a `MemoryScanner`, feeds it codes with `show`, and checks what reaches
 * `onCode` and whether a camera is running. The first group passes a zero delay so that the camera
 * starts without waiting; the second steps through the delay and the app's states with fake timers
 * and a replaced `AppState` subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { sl } from '@/core/registry/ServiceRegistry';
import { MemoryScanner } from './memoryScanner';
import { ScannerLook } from './scannerLook';

describe('scanner view', () => {
  it('passes each code once while active, and afresh after a pause', () => {
    const scanner = new MemoryScanner();
    const onCode = jest.fn();
    const { rerender } = render(<scanner.View active startDelayMs={0} onCode={onCode} />);
    // Four readings give two calls: the last '17' is dropped even though '0x11' came between, so a
    // code is remembered for the whole run, not just until the next one.
    act(() => ['17', '17', '0x11', '17'].forEach((code) => scanner.show(code)));
    expect(onCode.mock.calls).toEqual([['17'], ['0x11']]);

    rerender(<scanner.View active={false} startDelayMs={0} onCode={onCode} />);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(scanner.running).toBe(0);
    // Shown while paused, '42' must not turn up later either; the final list has no trace of it.
    act(() => scanner.show('42'));

    rerender(<scanner.View active startDelayMs={0} onCode={onCode} />);
    act(() => scanner.show('17'));
    expect(onCode.mock.calls).toEqual([['17'], ['0x11'], ['17']]);
  });

  // The last column says whether the button is expected: a denied camera can be asked for again
  // here, a missing or unsupported one cannot.
  it.each([
    ['undetermined', 'Permite el acceso a la cámara para leer el código QR', true],
    ['denied', 'No hay permiso para usar la cámara', true],
    ['unavailable', 'No hay ninguna cámara disponible', false],
    ['unsupported', 'Este navegador no puede leer códigos QR', false],
  ] as const)('shows why it cannot run when %s', (status, message, button) => {
    const scanner = new MemoryScanner(status);
    render(<scanner.View active startDelayMs={0} onCode={jest.fn()} />);
    // The element's text also includes the button's label, hence the partial match.
    expect(screen.getByTestId('qr-scanner-message')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Permitir cámara' }) !== null).toBe(button);
  });

  it("writes its message and its button in the type the app hands in, keeping the scanner's colours", () => {
    // The registry is shared with the other tests, so the present look is kept to be put back at
    // the end.
    const before = sl.get(ScannerLook);
    sl.registerSingleton(ScannerLook, {
      accent: '#0084FF',
      onAccent: '#FFFFFF',
      text: { fontFamily: 'Roboto_400Regular', color: '#FF0000' },
      buttonText: { fontFamily: 'Roboto_500Medium' },
    });
    const scanner = new MemoryScanner('undetermined');
    render(<scanner.View active startDelayMs={0} onCode={jest.fn()} />);
    const message = screen.getByText('Permite el acceso a la cámara para leer el código QR');
    expect(message).toHaveStyle({ fontFamily: 'Roboto_400Regular', color: '#FFFFFF' });
    expect(screen.getByText('Permitir cámara')).toHaveStyle({
      fontFamily: 'Roboto_500Medium',
      color: '#FFFFFF',
    });
    sl.registerSingleton(ScannerLook, before);
  });

  it('starts the camera once the permission button is granted', async () => {
    const scanner = new MemoryScanner('undetermined');
    const onCode = jest.fn();
    render(<scanner.View active startDelayMs={0} onCode={onCode} />);
    // The async `act` lets the request's promise settle and the view render again before a code is
    // shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Permitir cámara' })));
    expect(scanner.requests).toBe(1);
    act(() => scanner.show('17'));
    expect(onCode).toHaveBeenCalledWith('17');
  });
});

describe('scanner view timing', () => {
  // The mock below adds each handler here and `remove` deletes it, so the set both drives the app
  // state and shows whether the view unsubscribed.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts the camera 1500 ms after showing, stops it in the background, releases it on leave', () => {
    const scanner = new MemoryScanner();
    const onCode = jest.fn();
    const { unmount } = render(<scanner.View active onCode={onCode} />);
    // One millisecond short of the default 1500, so the next step of 1 is what starts the camera.
    act(() => jest.advanceTimersByTime(1499));
    expect(scanner.running).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(scanner.running).toBe(1);
    act(() => scanner.show('17'));

    // `inactive` stops the camera just as `background` would.
    appGoes('inactive');
    expect(scanner.running).toBe(0);
    act(() => scanner.show('17'));
    appGoes('active');
    // Back in the foreground the camera runs again at once, and reads afresh.
    expect(scanner.running).toBe(1);
    // The '17' shown while inactive is lost; the two calls come from before and after the pause.
    act(() => scanner.show('17'));
    expect(onCode.mock.calls).toEqual([['17'], ['17']]);

    // Leaving must both release the camera and drop the app state subscription.
    unmount();
    expect(scanner.running).toBe(0);
    expect(listeners.size).toBe(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryScanner } from './memoryScanner';

describe('scanner view', () => {
  it('passes each code once while active, and afresh after a pause', () => {
    const scanner = new MemoryScanner();
    const onCode = jest.fn();
    const { rerender } = render(<scanner.View active onCode={onCode} />);
    act(() => ['17', '17', '0x11', '17'].forEach((code) => scanner.show(code)));
    expect(onCode.mock.calls).toEqual([['17'], ['0x11']]);

    rerender(<scanner.View active={false} onCode={onCode} />);
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(scanner.running).toBe(0);
    act(() => scanner.show('42'));

    rerender(<scanner.View active onCode={onCode} />);
    act(() => scanner.show('17'));
    expect(onCode.mock.calls).toEqual([['17'], ['0x11'], ['17']]);
  });

  it.each([
    ['undetermined', 'Permite el acceso a la cámara para leer el código QR', true],
    ['denied', 'No hay permiso para usar la cámara', true],
    ['unavailable', 'No hay ninguna cámara disponible', false],
    ['unsupported', 'Este navegador no puede leer códigos QR', false],
  ] as const)('shows why it cannot run when %s', (status, message, button) => {
    const scanner = new MemoryScanner(status);
    render(<scanner.View active onCode={jest.fn()} />);
    expect(screen.getByTestId('qr-scanner-message')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Permitir cámara' }) !== null).toBe(button);
  });

  it('starts the camera once the permission button is granted', async () => {
    const scanner = new MemoryScanner('undetermined');
    const onCode = jest.fn();
    render(<scanner.View active onCode={onCode} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Permitir cámara' })));
    expect(scanner.requests).toBe(1);
    act(() => scanner.show('17'));
    expect(onCode).toHaveBeenCalledWith('17');
  });
});

/*
 * Tests the sheet through what a user can find and press: its labels, its ways of closing and the
 * system back button. `show` renders an open sheet around `Elegir` and hands back the `onClose`
 * spy with the render result. A test of the back button calls `backHandlers` before `show`,
 * because the sheet adds its handler in an effect as it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { Sheet, type SheetProps } from './Sheet';
import { useSheetClose } from './useSheetClose';

/**
 * Content that closes its own sheet; the hook finds the sheet through context, so this must be
 * rendered inside one.
 */
function Elegir() {
  const close = useSheetClose();
  return (
    <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Escanear QR">
      <Text>Escanear QR</Text>
    </Pressable>
  );
}

/**
 * `props` are spread last, so a test can override any default; an `onClose` given here would take
 * the place of the returned spy.
 */
async function show(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  const view = render(
    <Sheet visible onClose={onClose} label="Notificaciones" testID="hoja" {...props}>
      <Elegir />
    </Sheet>,
  );
  // The cross's icon font loads after the first render.
  await act(async () => undefined);
  return { onClose, ...view };
}

/** The system back button: the last handler added is the first asked. */
function backHandlers() {
  const handlers: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const entry = { handler, removed: false };
    handlers.push(entry);
    return { remove: () => void (entry.removed = true) };
  });
  return handlers;
}

afterEach(() => jest.restoreAllMocks());

describe('sheet', () => {
  it('is there only while visible, with its content, its handle and labels in Spanish', async () => {
    const { rerender } = await show({ visible: false });
    expect(screen.queryByText('Escanear QR')).toBeNull();
    rerender(
      <Sheet visible onClose={jest.fn()} label="Notificaciones" testID="hoja">
        <Elegir />
      </Sheet>,
    );
    expect(screen.getByLabelText('Notificaciones')).toBeOnTheScreen();
    expect(screen.getByText('Escanear QR')).toBeOnTheScreen();
    expect(screen.getByLabelText('Arrastra hacia abajo para cerrar')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cerrar la hoja')).toBeOnTheScreen();
    // No cross unless asked for.
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
  });

  // The presses are wrapped in functions because the table is built before any sheet is on screen.
  it.each<[string, () => void]>([
    ['tapping outside it', () => fireEvent.press(screen.getByLabelText('Cerrar la hoja'))],
    ['its cross', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
    ['a close from its content', () => fireEvent.press(screen.getByLabelText('Escanear QR'))],
  ])('closes on %s', async (_name, closeIt) => {
    // The cross is off by default, and one of the rows presses it.
    const { onClose } = await show({ closeButton: true });
    expect(screen.getByTestId('hoja-cerrar')).toBeOnTheScreen();
    closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back button while open, and gives it back when it goes', async () => {
    const handlers = backHandlers();
    const { onClose, rerender } = await show();
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[0].handler();
    });
    // True tells the system that the press was handled, so it does not go on to leave the screen.
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The spy does not change `visible`, so the test does the owner's part; unmounting the open
    // sheet then runs the cleanup that removes the handler.
    rerender(
      <Sheet visible={false} onClose={onClose} label="Notificaciones">
        <Elegir />
      </Sheet>,
    );
    expect(handlers[0].removed).toBe(true);
  });
});

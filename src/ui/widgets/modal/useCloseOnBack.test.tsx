/*
 * Checks that the back button reaches the overlay opened last, and stops reaching an overlay that
 * is leaving or gone. Small overlays built on the hook test the order and the hand-over; then four
 * real overlays go through one shared check. In each test the fake button must be in place before
 * the render, because an overlay subscribes in an effect as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ConfirmarEliminarDialog } from '@/ui/pages/configuraciones/ConfirmarEliminarDialog';
import { BusyDialog } from '@/ui/pages/home/drivers/widgets/BusyDialog';
import { anunciosOf, installAnuncios } from '@/ui/pages/home/testing/homeHarness';
import { DrawerPanel } from '@/ui/pages/home/widgets/DrawerPanel';
import { ModalAnuncios } from '@/ui/pages/home/widgets/ModalAnuncios';
import { fakeBackButton } from './testing/fakeBackButton';
import { useCloseOnBack } from './useCloseOnBack';

// Jest hoists this above the imports, so whatever the overlays pull in gets the empty object
// instead of the real push module.
jest.mock('@/core/platform/push/defaultPush', () => ({ defaultPush: {} }));

afterEach(() => jest.restoreAllMocks());

/** An overlay that stays until its owner closes it, and can say it has begun to go. */
function Overlay({ name, onClose, leave }: { name: string; onClose: () => void; leave?: boolean }) {
  const leaving = useCloseOnBack(onClose);
  // `leaving` keeps its identity between renders, so this runs on mount and when `leave` changes.
  useEffect(() => {
    if (leave) leaving();
  }, [leave, leaving]);
  return <Text>{name}</Text>;
}

/**
 * Sibling effects run in order, so "segundo" subscribes after "primero" and is asked first.
 */
function Owner({ first, second }: { first: () => void; second: () => void }) {
  const [secondLeaving, setSecondLeaving] = useState(false);
  return (
    <>
      <Overlay name="primero" onClose={first} />
      <Overlay name="segundo" onClose={second} leave={secondLeaving} />
      <Text onPress={() => setSecondLeaving(true)}>dejar</Text>
    </>
  );
}

describe('the system back button over what is open', () => {
  it('closes the overlay opened last, then the one under it once the last has begun to go', () => {
    const back = fakeBackButton();
    const first = jest.fn();
    const second = jest.fn();
    render(<Owner first={first} second={second} />);

    expect(back.press()).toBe(true);
    // The mock only counts and closes nothing, so "segundo" is still mounted and subscribed after
    // this press.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    // `act` flushes the effect that calls `leaving`. "segundo" stays on screen but no longer holds
    // a subscription, so the next press falls to "primero" and the counts go from [0, 1] to [1,
    // 1].
    act(() => screen.getByText('dejar').props.onPress());
    expect(back.press()).toBe(true);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs the close given last, and gives the button back when the overlay goes', () => {
    const back = fakeBackButton();
    const before = jest.fn();
    const after = jest.fn();
    const view = render(<Overlay name="hoja" onClose={before} />);
    // The subscription made on mount stays; the handler reads the newest `close` from a ref, hence
    // 0 calls for `before` and 1 for `after`.
    view.rerender(<Overlay name="hoja" onClose={after} />);
    expect(back.press()).toBe(true);
    expect([before.mock.calls.length, after.mock.calls.length]).toEqual([0, 1]);

    view.unmount();
    expect(back.subscribed()).toBe(0);
    expect(back.press()).toBe(false);
  });

  it.each<[string, (close: () => void) => ReactElement]>([
    [
      'the announcements pop-up',
      (close) => (
        <ModalAnuncios
          controller={installAnuncios(anunciosOf(['Calendario', null]))}
          visible
          onClose={close}
        />
      ),
    ],
    [
      'the drawer',
      (close) => (
        <DrawerPanel open onClose={close}>
          <Text>Configuraciones</Text>
        </DrawerPanel>
      ),
    ],
    [
      'the account deletion dialog',
      (close) => <ConfirmarEliminarDialog onCancel={close} onConfirm={jest.fn()} />,
    ],
    ['the busy dialog', (close) => <BusyDialog onClose={close} />],
  ])('closes %s, and only that', async (_name, overlay) => {
    const back = fakeBackButton();
    const close = jest.fn();
    const view = render(overlay(close));
    // Icons load their font after the first render.
    await act(async () => undefined);

    expect(back.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();
    // A handler left behind by the unmounted overlay would still take this press and return true.
    expect(back.press()).toBe(false);
  });
});

/*
 * Mounts small components on a real controller and checks which of them render again. Plain fields
 * change silently until `update` notifies an id, while an observable notifies its watchers on
 * assignment. Changes run inside `act`, so React has finished rendering before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { Observable, useObservable } from './Observable';
import { useUpdates } from './useUpdates';

class CounterController extends Controller {
  a = 0;
  b = 0;
  readonly countdown = new Observable(59);
}

function View({
  c,
  id,
  field,
  renders,
}: {
  c: CounterController;
  id: string;
  field: 'a' | 'b';
  renders: string[];
}) {
  useUpdates(c, id);
  // Runs on every render, so the shared array logs renders in order.
  renders.push(id);
  return <Text testID={id}>{c[field]}</Text>;
}

function Countdown({ c }: { c: CounterController }) {
  return <Text testID="countdown">{useObservable(c.countdown)}</Text>;
}

describe('useUpdates', () => {
  it('re-renders only the views listening under the notified id', () => {
    const c = new CounterController();
    const renders: string[] = [];
    render(
      <>
        <View c={c} id="updateA" field="a" renders={renders} />
        <View c={c} id="updateB" field="b" renders={renders} />
      </>,
    );
    // Drops the mount renders by emptying the same array, because the views keep pushing to the
    // one they were given.
    renders.length = 0;
    act(() => {
      c.a = 1;
      c.b = 1;
      c.update(['updateA']);
    });
    expect(renders).toEqual(['updateA']);
    expect(screen.getByTestId('updateA')).toHaveTextContent('1');
    // `b` is already 1, but its view was not notified and still shows the old text.
    expect(screen.getByTestId('updateB')).toHaveTextContent('0');
    // Without ids, every id that has been subscribed to is notified.
    act(() => c.update());
    expect(screen.getByTestId('updateB')).toHaveTextContent('1');
  });

  it('an observable value re-renders its watcher', () => {
    const c = new CounterController();
    render(<Countdown c={c} />);
    act(() => {
      // The value must differ from 59, since setting an equal one notifies nobody.
      c.countdown.value = 58;
    });
    expect(screen.getByTestId('countdown')).toHaveTextContent('58');
  });
});

/*
 * Tests the order and timing of the bars on fake timers, and the look of each status. Bars are
 * made through `CustomSnackbar`, which submits them to the one shared `snackbarQueue`; `shown`
 * then reduces the current bar to its message and phase for comparison.
 */
import { CustomSnackbar, CustomSnackbarStatus } from './CustomSnackbar';
import { snackbarQueue } from './snackbarQueue';

beforeEach(() => {
  jest.useFakeTimers();
  // A bar left over from an earlier test would make the next one wait instead of showing at once.
  snackbarQueue.clear();
});
afterEach(() => jest.useRealTimers());

const shown = () => {
  const c = snackbarQueue.current;
  return c && c.content.kind === 'status' ? `${c.content.message}:${c.phase}` : null;
};

describe('the message bar queue', () => {
  it('shows bars one after another, 5 s each plus the exit, in creation order', () => {
    new CustomSnackbar('uno', CustomSnackbarStatus.error);
    new CustomSnackbar('dos', CustomSnackbarStatus.error);
    new CustomSnackbar('tres', CustomSnackbarStatus.error);
    const timeline: (string | null)[] = [];
    // The steps add up to 0, 4999, 5000, 5999, 6000, 11999, 12000, 17999 and 18000 ms: each bar
    // takes 5000 on screen and 1000 to leave, checked just before and at the change.
    for (const step of [0, 4999, 1, 999, 1, 5999, 1, 5999, 1]) {
      jest.advanceTimersByTime(step);
      timeline.push(shown());
    }
    expect(timeline).toEqual([
      'uno:entering',
      'uno:entering',
      'uno:leaving',
      'uno:leaving',
      'dos:entering',
      'dos:leaving',
      'tres:entering',
      'tres:leaving',
      null,
    ]);
  });

  it('a swipe ends the bar in 200 ms and the next gets its full 5 s', () => {
    new CustomSnackbar('uno', CustomSnackbarStatus.info);
    new CustomSnackbar('dos', CustomSnackbarStatus.info);
    jest.advanceTimersByTime(1000);
    // The swipe replaces the running 5 s timer, so 'dos' enters at 1200 ms and is still entering
    // at 6199.
    snackbarQueue.dismiss(snackbarQueue.current!.id);
    jest.advanceTimersByTime(200);
    expect(shown()).toBe('dos:entering');
    jest.advanceTimersByTime(4999);
    expect(shown()).toBe('dos:entering');
  });

  it('dropping the waiting bars lets the one on screen finish; later bars show as usual', () => {
    new CustomSnackbar('uno', CustomSnackbarStatus.info);
    new CustomSnackbar('dos', CustomSnackbarStatus.error);
    new CustomSnackbar('tres', CustomSnackbarStatus.error);
    jest.advanceTimersByTime(2000);
    snackbarQueue.dropWaiting();
    // Nothing is pending although 'uno' shows: a bar leaves the waiting list when it comes on
    // screen.
    expect([shown(), snackbarQueue.pending]).toEqual(['uno:entering', 0]);
    jest.advanceTimersByTime(3000);
    expect(shown()).toBe('uno:leaving');
    jest.advanceTimersByTime(1000);
    expect(shown()).toBeNull();

    new CustomSnackbar('cuatro', CustomSnackbarStatus.success);
    expect(shown()).toBe('cuatro:entering');
  });

  it.each([
    [CustomSnackbarStatus.error, 'Error', 'cancel', '#EA5455'],
    [CustomSnackbarStatus.success, 'Éxito', 'check-circle', '#28C76F'],
    [CustomSnackbarStatus.warning, 'Advertencia', 'warning', '#FF9F43'],
    [CustomSnackbarStatus.info, 'Información', 'info', '#00CFE8'],
  ])(
    'status %p reads %p with its icon and colour, also with an empty text',
    (status, titulo, icon, color) => {
      const bar = new CustomSnackbar('', status);
      expect(bar).toMatchObject({ titulo, icon, color, message: '' });
      expect(snackbarQueue.current?.content).toMatchObject({ titulo, icon, color, message: '' });
    },
  );
});

/*
 * Starts real processes and looks them up by pid before and after stop.
 */
import { startBusyCores } from './busyCores';

const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing; it throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it('keeps as many processes running as asked, and ends every one of them on stop', async () => {
  const busy = startBusyCores(3);
  try {
    expect(busy.pids).toHaveLength(3);
    expect(new Set(busy.pids).size).toBe(3);
    expect(busy.pids.map(alive)).toEqual([true, true, true]);
  } finally {
    // Runs even when a check fails, or the endless loops would outlive the test.
    await busy.stop();
  }
  expect(busy.pids.map(alive)).toEqual([false, false, false]);
});

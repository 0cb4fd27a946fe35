/*
 * Drives RequestWatch with fake timers and no request: constructing a watch starts its clock, and
 * the abort signal, the stop reason and the resulting failure text show which limit fired.
 */
import { NetworkExeption } from '../error/exceptions';
import { failureOf, RECEIVE_TIMEOUT_TEXT, UNKNOWN_OUTCOME_TEXT } from './failureMessage';
import type { HttpLimits } from './httpLimits';
import { RequestWatch } from './RequestWatch';

const LIMITS: HttpLimits = {
  sendTimeoutMs: 5_000,
  receiveTimeoutMs: 30_000,
  writeTimeoutMs: 120_000,
  maxAnswerBytes: 1_000,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('how long an answer may take', () => {
  it.each([
    ['a read', false, 30_000, RECEIVE_TIMEOUT_TEXT],
    ['a write that must not run twice', true, 120_000, UNKNOWN_OUTCOME_TEXT],
  ])('%s is stopped at its own limit, with its own text', (_label, write, limit, text) => {
    const watch = new RequestWatch('http://127.0.0.1:1/api/x', LIMITS, false, write);
    // One millisecond short of the limit (29,999 for the read, 119,999 for the write) nothing may
    // have stopped yet; the next millisecond fires the timer.
    jest.advanceTimersByTime(limit - 1);
    expect(watch.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(watch.signal.aborted).toBe(true);
    expect(failureOf(new Error('aborted'), watch)).toEqual(new NetworkExeption(text));
  });

  it('a write is still waiting when a read would have given up', () => {
    const watch = new RequestWatch('http://127.0.0.1:1/api/x', LIMITS, false, true);
    // 3 x 30,000 is 90,000 ms: well past a read's limit, still short of the write's 120,000.
    jest.advanceTimersByTime(LIMITS.receiveTimeoutMs * 3);
    expect(watch.signal.aborted).toBe(false);
  });

  it('once its login is over a request stops at once, and its limit no longer fires', () => {
    const watch = new RequestWatch('http://127.0.0.1:1/api/x', LIMITS, true, false);
    watch.cancel();
    expect(watch.signal.aborted).toBe(true);
    jest.advanceTimersByTime(LIMITS.receiveTimeoutMs);
    // cancel() clears the timers before it aborts, so no reason is recorded and the ended request
    // cannot be reported as a timeout.
    expect(watch.stopReason).toBeNull();
  });
});

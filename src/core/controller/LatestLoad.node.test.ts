/*
 * Checks how long a turn from LatestLoad stays current. Each table row runs one event between
 * taking the turn and asking it, among them a newer load, superseding and a change of login; the
 * second test covers loads that share a turn through `join`.
 */
import { accountSession } from '../session/accountSession';
import { LatestLoad } from './LatestLoad';

describe('LatestLoad', () => {
  it.each([
    ['nothing came after it', () => undefined, true],
    ['a newer load of the same thing began', (loads: LatestLoad) => void loads.next(), false],
    ['it was superseded', (loads: LatestLoad) => loads.supersede(), false],
    ['the login ended', () => accountSession.end(), false],
    ['another login began', () => accountSession.begin(), false],
    ['a load beside it began', (loads: LatestLoad) => void loads.join(), true],
    ['another thing loaded', () => void new LatestLoad().next(), true],
  ])('keeps an answer only while it is the latest: %s', (_case, after, kept) => {
    const loads = new LatestLoad();
    const turn = loads.next();
    after(loads);
    expect(turn()).toBe(kept);
  });

  it('joins the current turn: every load beside it goes stale with it, and a later turn is current again', () => {
    const loads = new LatestLoad();
    // Both take turn 0, as `next` was never called; `supersede` moves the counter to 1, which the
    // later `join` takes.
    const reads = [loads.join(), loads.join()];
    expect(reads.map((read) => read())).toEqual([true, true]);
    loads.supersede();
    const after = loads.join();
    expect([...reads, after].map((read) => read())).toEqual([false, false, true]);
  });
});

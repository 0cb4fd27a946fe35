/*
 * Feeds timed reports to `createCodeFilter` and compares its answers, using a clock the test sets
 * by hand. A row holds [milliseconds, text] pairs and the expected answer to each, in order.
 */
import { createCodeFilter } from './codeFilter';

describe('createCodeFilter', () => {
  it.each<[string, [number, string][], boolean[]]>([
    ['passes a first code', [[0, '17']], [true]],
    [
      'passes the same code once',
      [
        [0, '17'],
        [1000, '17'],
        [5000, '17'],
      ],
      [true, false, false],
    ],
    [
      'holds back a new code within 250 ms',
      [
        [0, '17'],
        [249, '42'],
      ],
      [true, false],
    ],
    [
      'passes a new code at 250 ms',
      [
        [0, '17'],
        [250, '42'],
      ],
      [true, true],
    ],
    [
      'passes a held-back code once the gap has passed',
      [
        [0, '17'],
        [100, '42'],
        [400, '42'],
      ],
      [true, false, true],
    ],
    [
      'counts the gap from the last code passed',
      [
        [0, '1'],
        [200, '2'],
        [300, '3'],
      ],
      [true, false, true],
    ],
  ])('%s', (_name, reports, passed) => {
    let clock = 0;
    const accept = createCodeFilter(250, () => clock);
    const results = reports.map(([at, text]) => {
      // Set before the call, because the filter reads the clock inside it. In the last row '2' at
      // 200 is refused and leaves the last pass at 0, so '3' at 300 clears the 250 ms gap.
      clock = at;
      return accept(text);
    });
    expect(results).toEqual(passed);
  });
});

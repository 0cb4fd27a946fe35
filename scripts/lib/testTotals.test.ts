/*
 * Checks the counting of two runners' JSON results, their sum, and the one-line summary that is
 * written and later read back. The inputs are cut down to the fields that are counted.
 */
import { e2eTotals, formatTotals, jestTotals, parseTotals, sumTotals } from './testTotals';

describe('test totals', () => {
  it.each([
    [
      'a clean run',
      { numPassedTests: 12, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 },
      [12, 0, 0],
    ],
    [
      'failures and skips',
      { numPassedTests: 5, numFailedTests: 2, numPendingTests: 1, numTodoTests: 2 },
      [5, 2, 3],
    ],
    [
      'a suite that did not compile',
      { numPassedTests: 3, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      [3, 1, 0],
    ],
  ])('reads Jest results: %s', (_, json, [passed, failed, skipped]) => {
    expect(jestTotals(json)).toEqual({ passed, failed, skipped });
  });

  it.each([
    ['a clean run', { stats: { expected: 7, unexpected: 0, flaky: 0, skipped: 1 }, errors: [] }, [7, 0, 1]],
    ['failed tests', { stats: { expected: 4, unexpected: 3, flaky: 0, skipped: 0 }, errors: [] }, [4, 3, 0]],
    ['a broken global setup', { stats: { expected: 0, unexpected: 0, skipped: 0 }, errors: [{}] }, [0, 1, 0]],
  ])('reads Playwright results: %s', (_, json, [passed, failed, skipped]) => {
    expect(e2eTotals(json)).toEqual({ passed, failed, skipped });
  });

  // The skipped part appears only above zero; failures add up across runners, 1 + 2 = 3.
  it('sums both runners into one plain line', () => {
    const jest = { passed: 10, failed: 1, skipped: 0 };
    expect(formatTotals(sumTotals(jest, { passed: 5, failed: 0, skipped: 0 }))).toBe('15 passed, 1 failed');
    expect(formatTotals(sumTotals(jest, { passed: 5, failed: 2, skipped: 3 }))).toBe(
      '15 passed, 3 failed, 3 skipped',
    );
  });

  // Only a line that is a summary from start to end counts, and the last such line wins: 1400 over
  // 12. Indentation or trailing words rule a line out.
  it.each([
    [
      'the last summary line of a run',
      'Tests: 3 passed\n12 passed, 0 failed\n\n1400 passed, 2 failed\n',
      [1400, 2, 0],
    ],
    ['a line with skips', '9 passed, 0 failed, 4 skipped\n', [9, 0, 4]],
    ['none at all', 'Test Suites: 1 failed\n  5 passed, 0 failed in a sentence\n', null],
  ])('reads back %s', (_, output, totals) => {
    const parsed = parseTotals(output);
    // Lets null through as it is, so the row without a summary compares null with null.
    expect(parsed && [parsed.passed, parsed.failed, parsed.skipped]).toEqual(totals);
  });
});

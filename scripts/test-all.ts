// `npm test`: the Jest suites, then the browser suite (always, even when Jest failed), then one line
// that sums both, because CI reads neither runner's own closing words.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REPO_ROOT } from './lib/buildWeb';
import { e2eTotals, formatTotals, jestTotals, sumTotals, type Totals } from './lib/testTotals';

/**
 * Blocks until the command ends, so the two suites never overlap; entries in `env` win over
 * inherited ones.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): number {
  const result = spawnSync(command, args, {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) process.stderr.write(`${command} could not start: ${result.error.message}\n`);
  // The status is null when the command did not start or a signal ended it; both count as exit
  // code 1.
  return result.status ?? 1;
}

/**
 * A missing file and broken JSON both give null, which `totalsOf` turns into one failure.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** A runner that leaves no readable results has crashed; it counts as one failure. */
function totalsOf(name: string, results: unknown, parse: (results: unknown) => Totals): Totals {
  if (results !== null) return parse(results);
  process.stderr.write(`${name} left no results: counted as a failure\n`);
  return { passed: 0, failed: 1, skipped: 0 };
}

function main(): void {
  const bin = join(REPO_ROOT, 'node_modules', '.bin');
  // A fresh directory for each run keeps results of an earlier run from being read as this one's.
  const scratch = mkdtempSync(join(tmpdir(), 'zumbeta-tests-'));
  const jestFile = join(scratch, 'jest.json');
  const e2eFile = join(scratch, 'e2e.json');

  const jestCode = run(join(bin, 'jest'), ['--json', `--outputFile=${jestFile}`]);
  const jest = totalsOf('Jest', readJson(jestFile), jestTotals);

  const config = join(REPO_ROOT, 'e2e', 'playwright.config.ts');
  const e2eCode = run(join(bin, 'playwright'), ['test', '-c', config], { ZUMBETA_E2E_RESULTS_FILE: e2eFile });
  const e2e = totalsOf('Playwright', readJson(e2eFile), e2eTotals);
  // Both files have been parsed by now; removing the directory earlier would turn both suites into
  // failures.
  rmSync(scratch, { recursive: true, force: true });

  const totals = sumTotals(jest, e2e);
  // Catches a runner that exits with an error while its results show no failure, such as 12
  // passed, 0 failed and code 1. A runner without results already has failed = 1, so it is not
  // reported twice.
  const crashed = (jestCode !== 0 && jest.failed === 0) || (e2eCode !== 0 && e2e.failed === 0);
  if (crashed) process.stderr.write('A test runner failed without reporting a failed test\n');
  process.stdout.write(`\n${formatTotals(totals)}\n`);
  process.exitCode = totals.failed > 0 || crashed ? 1 : 0;
}

main();

// `npm run test:stress [-- --runs N] [--warmup-s S]`: the whole suite (`npm test`) while half of
// this machine's cores are kept busy by spinning processes, as on a loaded or shared machine; N
// runs in a row (default 1), stopping at the first that is not green. The spinners start S seconds
// (default 60) before the first run, so that the load the Jest worker count is read from includes
// them, and stop when the last run ends. Prints each run's time, totals and the machine's load.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';

import { REPO_ROOT } from './lib/buildWeb';
import { startBusyCores } from './lib/busyCores';
import { runScript, say } from './lib/report';
import { formatTotals, parseTotals, type Totals } from './lib/testTotals';

/** What a run printed last is all the summary needs. */
const KEPT_OUTPUT = 64 * 1024;

type Run = { seconds: number; totals: Totals | null; code: number; loadBefore: number; loadAfter: number };

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} takes a whole number`);
  return value;
}

const load = () => loadavg()[0];

/** `npm test` itself, its output shown as it comes; resolves with its exit code and summary. */
function runSuite(): Promise<Run> {
  const loadBefore = load();
  const started = Date.now();
  const child = spawn(join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/test-all.ts'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let tail = '';
  child.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    tail = (tail + chunk.toString('utf8')).slice(-KEPT_OUTPUT);
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) =>
      resolve({
        seconds: (Date.now() - started) / 1000,
        totals: parseTotals(tail),
        code: code ?? 1,
        loadBefore,
        loadAfter: load(),
      }),
    );
  });
}

const green = (run: Run) => run.code === 0 && run.totals !== null && run.totals.failed === 0;

function report(runs: Run[], cores: number, busy: number, loadAlone: number): void {
  say('');
  say(`${cores} cores, ${busy} kept busy; load before the spinners started: ${loadAlone.toFixed(1)}`);
  say('');
  say('| Run | Time | Totals | Load (1 min) at start → end |');
  say('| --- | --- | --- | --- |');
  for (const [i, run] of runs.entries()) {
    const minutes = `${Math.floor(run.seconds / 60)} min ${Math.round(run.seconds % 60)} s`;
    const totals = run.totals ? formatTotals(run.totals) : `no summary (exit ${run.code})`;
    say(`| ${i + 1} | ${minutes} | ${totals} | ${run.loadBefore.toFixed(1)} → ${run.loadAfter.toFixed(1)} |`);
  }
}

async function main(): Promise<void> {
  const runs = option('--runs', 1);
  const warmupS = option('--warmup-s', 60);
  const cores = availableParallelism();
  const busyCount = Math.floor(cores / 2);
  const loadAlone = load();
  const busy = startBusyCores(busyCount);
  const stop = () => void busy.stop().then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const done: Run[] = [];
  try {
    say(`${busyCount} of ${cores} cores busy; the suite starts in ${warmupS} s.`);
    await new Promise((resolve) => setTimeout(resolve, warmupS * 1000));
    for (let i = 0; i < runs; i++) {
      say(`\n=== Run ${i + 1} of ${runs}, with ${busyCount} of ${cores} cores busy ===\n`);
      const run = await runSuite();
      done.push(run);
      if (!green(run)) break;
    }
  } finally {
    await busy.stop();
  }
  report(done, cores, busyCount, loadAlone);
  process.exitCode = done.length === runs && done.every(green) ? 0 : 1;
}

runScript(main);

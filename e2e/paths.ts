import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// Several people run the suite in one checkout at once: every run keeps its builds, logs and
// artifacts under its own name, taken from the pid of the Playwright process that owns it.
const RUN_ENV = 'ZUMBETA_E2E_RUN';
process.env[RUN_ENV] ??= `run-${process.pid}`;
export const RUN = process.env[RUN_ENV] as string;

export const E2E_DIR = __dirname;
export const BUILD_ROOT = join(E2E_DIR, '.build');
export const RESULTS_ROOT = join(E2E_DIR, '.results');
export const BUILD_DIR = join(BUILD_ROOT, RUN);
export const RUN_RESULTS_DIR = join(RESULTS_ROOT, RUN);
/** The json reporter's file; `npm test` points it elsewhere so that it reads its own run's results. */
export const RESULTS_FILE = process.env.ZUMBETA_E2E_RESULTS_FILE ?? join(RESULTS_ROOT, 'results.json');

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders of runs whose process has ended. */
export function pruneEndedRuns(): void {
  for (const root of [BUILD_ROOT, RESULTS_ROOT]) {
    let names: string[];
    try {
      names = readdirSync(root);
    } catch {
      continue;
    }
    for (const name of names) {
      const pid = /^run-(\d+)$/.exec(name)?.[1];
      if (pid && name !== RUN && !isAlive(Number(pid)))
        rmSync(join(root, name), { recursive: true, force: true });
    }
  }
}

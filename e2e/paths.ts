import { join } from 'node:path';

import { pruneEndedRuns as pruneRuns, runName } from '../scripts/lib/runFolders';

// Several people run the suite in one checkout at once: every run keeps its builds, logs and
// artifacts under its own name, taken from the pid of the Playwright process that owns it.
const RUN_ENV = 'ZUMBETA_E2E_RUN';
process.env[RUN_ENV] ??= runName();
export const RUN = process.env[RUN_ENV] as string;

export const E2E_DIR = __dirname;
export const BUILD_ROOT = join(E2E_DIR, '.build');
export const RESULTS_ROOT = join(E2E_DIR, '.results');
export const BUILD_DIR = join(BUILD_ROOT, RUN);
export const RUN_RESULTS_DIR = join(RESULTS_ROOT, RUN);
/** The json reporter's file; `npm test` points it elsewhere so that it reads its own run's results. */
export const RESULTS_FILE = process.env.ZUMBETA_E2E_RESULTS_FILE ?? join(RESULTS_ROOT, 'results.json');

/** Removes the folders of runs that have ended. */
export function pruneEndedRuns(): void {
  pruneRuns([BUILD_ROOT, RESULTS_ROOT], RUN);
}

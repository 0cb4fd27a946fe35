import { join } from 'node:path';

export const E2E_DIR = __dirname;
export const BUILD_DIR = join(E2E_DIR, '.build');
export const RESULTS_DIR = join(E2E_DIR, '.results');
export const RESULTS_FILE = join(RESULTS_DIR, 'results.json');

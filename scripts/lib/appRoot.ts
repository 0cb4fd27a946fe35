import { resolve } from 'node:path';

import { REPO_ROOT } from './buildWeb';

/**
 * The checkout a benchmark builds: this one, or the one after `--app-root` (another checkout of the
 * app with its own node_modules, to measure a version before a change in the same way).
 */
export function appRoot(argv: readonly string[] = process.argv): string {
  const at = argv.indexOf('--app-root');
  return at >= 0 && argv[at + 1] ? resolve(argv[at + 1]) : REPO_ROOT;
}

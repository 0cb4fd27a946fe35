import { execFileSync } from 'node:child_process';

/** A checkout as a report names it: its commit, or its folder when git cannot tell. */
export function checkoutName(dir: string): string {
  try {
    const commit = execFileSync('git', ['-C', dir, 'rev-parse', '--short', 'HEAD'], {
      encoding: 'utf8',
    }).trim();
    return `the checkout at ${commit}`;
  } catch {
    return dir;
  }
}

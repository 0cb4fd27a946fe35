import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// Several people run the demo and the suite in one checkout at once: each run keeps what it
// writes under a folder of its own, named after the pid of the process that owns it.

export function runName(pid: number = process.pid): string {
  return `run-${pid}`;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the run folders under `roots` whose process has ended, never the one named `keep`. */
export function pruneEndedRuns(roots: readonly string[], keep: string): void {
  for (const root of roots) {
    let names: string[];
    try {
      names = readdirSync(root);
    } catch {
      continue;
    }
    for (const name of names) {
      const pid = /^run-(\d+)$/.exec(name)?.[1];
      if (pid && name !== keep && !isAlive(Number(pid)))
        rmSync(join(root, name), { recursive: true, force: true });
    }
  }
}

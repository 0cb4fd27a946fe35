import { type ChildProcess, spawn } from 'node:child_process';

export type BusyCores = { pids: number[]; stop(): Promise<void> };

/**
 * `count` processes that each keep one core busy, as other work on a shared machine would, until
 * `stop` ends them (each by its own pid).
 */
export function startBusyCores(count: number): BusyCores {
  const spinners: ChildProcess[] = [];
  for (let i = 0; i < count; i++) {
    spinners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  }
  const stop = async (): Promise<void> => {
    await Promise.all(
      spinners.map(
        (spinner) =>
          new Promise<void>((resolve) => {
            if (spinner.exitCode !== null || spinner.signalCode !== null) return resolve();
            spinner.once('exit', () => resolve());
            spinner.kill('SIGKILL');
          }),
      ),
    );
  };
  return { pids: spinners.map((spinner) => spinner.pid ?? -1), stop };
}

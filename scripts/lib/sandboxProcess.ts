import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { REPO_ROOT } from './buildWeb';

export type SandboxProcess = {
  url: string;
  port: number;
  /** Settles with the exit code (null after a signal) when the process ends, whoever ended it. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
};

const READY = /sandbox listening on (http:\/\/127\.0\.0\.1:(\d+))/;
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

/**
 * Starts `sandbox/main.ts` in its own process on `port` and resolves once it says it listens.
 * `onOutput` receives everything it prints (the demo shows it; the harness keeps it for failures).
 */
export function startSandboxProcess(opts: {
  port: number;
  /** Milliseconds between simulation steps; the sandbox's own default when left out. */
  stepMs?: number;
  onOutput?: (text: string) => void;
}): Promise<SandboxProcess> {
  const tsx = join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
  const step = opts.stepMs === undefined ? [] : ['--step-ms', String(opts.stepMs)];
  const child = spawn(tsx, ['sandbox/main.ts', '--port', String(opts.port), ...step], {
    cwd: REPO_ROOT,
    env: { ...process.env, SANDBOX_PORT: String(opts.port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`sandbox did not start within ${START_TIMEOUT_MS} ms:\n${printed}`));
    }, START_TIMEOUT_MS);
    let started = false;
    const onData = (chunk: Buffer): void => {
      const text = chunk.toString('utf8');
      opts.onOutput?.(text);
      if (started) return;
      printed += text;
      const ready = READY.exec(printed);
      if (!ready) return;
      started = true;
      clearTimeout(timer);
      resolve({ url: ready[1], port: Number(ready[2]), exited, stop });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited before listening (${signal ?? `exit ${code}`}):\n${printed}`));
    });
  });
}

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, REPO_ROOT } from './buildWeb';
import { pruneEndedRuns, runName } from './runFolders';
import { type SandboxProcess, startSandboxProcess } from './sandboxProcess';
import { startStaticServer } from './staticServer';

/** Where `npm start` builds: one folder per running demo, so two demos never share a build. */
export const DEMO_BUILD_ROOT = join(REPO_ROOT, 'dist', 'demo-web');

export type DemoOptions = {
  appPort: number;
  sandboxPort: number;
  /** Milliseconds between the sandbox's simulation steps. */
  stepMs?: number;
  /** The folder that holds the runs' builds. */
  buildRoot?: string;
  /** This run's name; by default the one of this process. */
  run?: string;
  build?: typeof buildWeb;
  onSandboxOutput?: (text: string) => void;
  onStep?: (text: string) => void;
};

export type Demo = {
  appUrl: string;
  sandboxUrl: string;
  /** This run's build, removed by `stop`. */
  outDir: string;
  /** Settles when the sandbox process ends, whoever ended it. */
  sandboxExited: SandboxProcess['exited'];
  stop(): Promise<void>;
};

/** The sandbox, and the browser app built against it into this run's own folder and served. */
export async function startDemo(opts: DemoOptions): Promise<Demo> {
  const buildRoot = opts.buildRoot ?? DEMO_BUILD_ROOT;
  const run = opts.run ?? runName();
  pruneEndedRuns([buildRoot], run);
  const outDir = join(buildRoot, run);
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true });

  opts.onStep?.(`Starting the sandbox on ${opts.sandboxPort ? `port ${opts.sandboxPort}` : 'a free port'}…`);
  const sandbox = await startSandboxProcess({
    port: opts.sandboxPort,
    stepMs: opts.stepMs,
    onOutput: opts.onSandboxOutput,
  });
  try {
    opts.onStep?.(`Building the browser app against it into ${outDir} (this takes a little while)…`);
    mkdirSync(outDir, { recursive: true });
    await (opts.build ?? buildWeb)({ sandboxUrl: sandbox.url, outDir });
    const app = await startStaticServer({ root: outDir, port: opts.appPort });
    const stop = async () => {
      await Promise.allSettled([app.close(), sandbox.stop()]);
      removeBuild();
    };
    return { appUrl: app.url, sandboxUrl: sandbox.url, outDir, sandboxExited: sandbox.exited, stop };
  } catch (error) {
    await sandbox.stop();
    removeBuild();
    throw error;
  }
}

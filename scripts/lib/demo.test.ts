/*
 * Runs startDemo with a fake build in place of the real export, and checks that two demos stay
 * apart and that a failed build cleans up after itself. Each test gets a fresh temporary build
 * root and a sleeping child process, whose pid can name the folder of a run that is still alive.
 * The fake page holds its sandbox's address, so fetching an app tells which sandbox it was built
 * against.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemo } from './demo';
import { runName } from './runFolders';

// Stands for `expo export`: an app that names the sandbox it was built against.
async function fakeBuild({ sandboxUrl, outDir }: { sandboxUrl: string; outDir: string }) {
  writeFileSync(join(outDir, 'index.html'), `<p>${sandboxUrl}</p>`);
}

/**
 * Cuts the 3 characters of the opening p tag and the 4 of the closing one, leaving the bare
 * address.
 */
const servedSandbox = async (appUrl: string) => (await (await fetch(`${appUrl}/`)).text()).slice(3, -4);

function node(code: string): ChildProcess {
  return spawn(process.execPath, ['-e', code], { stdio: 'ignore' });
}

let root: string;
let sleeper: ChildProcess;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'zumbeta-demo-'));
  // Another process's demo: still running, its pid names its folder.
  sleeper = node('setTimeout(() => {}, 120000)');
});

afterEach(() => {
  sleeper.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('two demos in one checkout', () => {
  it('each builds into its own folder and serves the app that talks to its own sandbox', async () => {
    const ended = node('');
    // Until this process has exited, its pid still belongs to a running one and its folder would
    // be kept.
    await new Promise((resolve) => ended.once('exit', resolve));
    const leftOver = join(root, runName(ended.pid));
    mkdirSync(leftOver);

    const base = { appPort: 0, sandboxPort: 0, buildRoot: root, build: fakeBuild };
    const first = await startDemo({ ...base, run: runName(sleeper.pid) });
    const second = await startDemo({ ...base });
    try {
      expect(first.outDir).not.toBe(second.outDir);
      expect(first.sandboxUrl).not.toBe(second.sandboxUrl);
      expect(await servedSandbox(first.appUrl)).toBe(first.sandboxUrl);
      expect(await servedSandbox(second.appUrl)).toBe(second.sandboxUrl);
      // The second start cleared what an ended run left behind, not what a running one holds.
      expect([existsSync(leftOver), existsSync(first.outDir)]).toEqual([false, true]);

      await second.stop();
      expect(existsSync(second.outDir)).toBe(false);
      expect(await servedSandbox(first.appUrl)).toBe(first.sandboxUrl);
    } finally {
      // On success this stops the second demo twice; stop copes, since it settles both closings
      // and removes the folder by force.
      await Promise.all([first.stop(), second.stop()]);
    }
  }, 60_000);

  it('a failed build stops its sandbox and leaves no folder', async () => {
    const seen = { sandboxUrl: '', outDir: '' };
    const build = async (opts: { sandboxUrl: string; outDir: string }) => {
      Object.assign(seen, opts);
      throw new Error('export failed');
    };
    await expect(startDemo({ appPort: 0, sandboxPort: 0, buildRoot: root, build })).rejects.toThrow(
      'export failed',
    );
    expect(existsSync(seen.outDir)).toBe(false);
    // A refused connection shows that the sandbox is down, not merely forgotten.
    await expect(fetch(`${seen.sandboxUrl}/__sandbox/probe`)).rejects.toThrow();
  }, 60_000);
});

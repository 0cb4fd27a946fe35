import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');

// Expo stays off the network: no update checks, no telemetry, no DHCP probing for a LAN address.
export const EXPO_QUIET_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** Build settings that point every outside address of the app at the sandbox at `sandboxUrl`. */
export function sandboxBuildEnv(sandboxUrl: string): Record<string, string> {
  const origin = sandboxUrl.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_PRODUCTION_BASE_URL: `${origin}/api/`,
    EXPO_PUBLIC_PROBE_URLS: `${origin}/__sandbox/probe`,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${origin}/push/stream`,
    EXPO_PUBLIC_VELMO_WEB: `${origin}/`,
    EXPO_PUBLIC_CHAT_HOST: `${origin}/__sandbox/chat`,
    EXPO_PUBLIC_MAP_TILES_NORMAL: `${origin}/tiles/normal/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_TILES_HYBRID: `${origin}/tiles/hybrid/{z}/{x}/{y}.png`,
  };
}

export type ExportOptions = {
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  projectRoot?: string;
  env?: Record<string, string>;
  /** Writes each bundle's source map beside it. */
  sourceMaps?: boolean;
};

/**
 * Runs `expo export` for one platform; its output is kept and shown only if the build fails.
 * Metro's cache lives under the temporary folder; each build gets its own, so that builds run by
 * other people in the same checkout cannot clear it under this one (`--clear` rebuilds it anyway).
 */
export async function expoExport(opts: ExportOptions): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'zumbeta-export-'));
  try {
    await runExport(opts, scratch);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function runExport(opts: ExportOptions, scratch: string): Promise<void> {
  const projectRoot = opts.projectRoot ?? REPO_ROOT;
  const expo = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', opts.platform, '--output-dir', resolve(opts.outDir), '--clear'];
  if (opts.sourceMaps) args.push('--source-maps');
  return new Promise((resolveBuild, reject) => {
    const child = spawn(expo, args, {
      cwd: projectRoot,
      env: { ...process.env, ...EXPO_QUIET_ENV, CI: '1', TMPDIR: scratch, ...opts.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        resolveBuild();
        return;
      }
      const log = Buffer.concat(output).toString('utf8');
      reject(new Error(`expo export -p ${opts.platform} failed (${signal ?? `exit ${code}`}):\n${log}`));
    });
  });
}

/**
 * Builds the browser app into `outDir` with its settings pointing at the sandbox at `sandboxUrl`;
 * `settings` adds or overrides build settings (EXPO_PUBLIC_* variables).
 */
export function buildWeb(opts: {
  sandboxUrl: string;
  outDir: string;
  projectRoot?: string;
  settings?: Record<string, string>;
  sourceMaps?: boolean;
}): Promise<void> {
  return expoExport({
    platform: 'web',
    outDir: opts.outDir,
    projectRoot: opts.projectRoot,
    sourceMaps: opts.sourceMaps,
    env: { ...sandboxBuildEnv(opts.sandboxUrl), ...opts.settings },
  });
}

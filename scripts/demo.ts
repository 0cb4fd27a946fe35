// `npm start`: the sandbox backend plus the browser app built against it, both on 127.0.0.1.
import { join } from 'node:path';

import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { say } from './lib/report';

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return port;
}

async function main(): Promise<void> {
  const appPort = portFrom('APP_PORT', 8081);
  const sandboxPort = portFrom('SANDBOX_PORT', 8484);

  say(`Starting the sandbox on port ${sandboxPort}…`);
  const sandbox = await startSandboxProcess({
    port: sandboxPort,
    onOutput: (text) => process.stdout.write(text.replace(/^(?=.)/gm, '[sandbox] ')),
  });
  let stopping = false;
  const stopSandboxAndFail = async (error: unknown): Promise<never> => {
    await sandbox.stop();
    throw error;
  };

  say('Building the browser app against it (this takes a little while)…');
  const outDir = join(REPO_ROOT, 'dist', 'demo-web');
  await buildWeb({ sandboxUrl: sandbox.url, outDir }).catch(stopSandboxAndFail);
  const app = await startStaticServer({ root: outDir, port: appPort }).catch(stopSandboxAndFail);

  const stop = async (code: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    say('\nStopping…');
    await Promise.allSettled([app.close(), sandbox.stop()]);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  // Ctrl-C reaches the sandbox too (same process group); only a failing exit is an error.
  void sandbox.exited.then((code) => {
    if (stopping) return;
    if (code !== 0) process.stderr.write(`The sandbox stopped (exit ${code}).\n`);
    void stop(code === 0 ? 0 : 1);
  });

  say('');
  say(`  App:      ${app.url}/`);
  say(`  Sandbox:  ${sandbox.url}/  (control endpoints under /__sandbox/)`);
  say('');
  say('  Demo accounts (user / password):');
  for (const account of DEMO_ACCOUNTS) say(`    ${account.username} / ${account.password}   ${account.note}`);
  say('');
  say('Press Ctrl-C to stop both.');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

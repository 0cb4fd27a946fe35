// `npm start`: the sandbox backend plus the browser app built against it, both on 127.0.0.1.
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { startDemo } from './lib/demo';
import { portIsFree } from './lib/freePort';
import { say } from './lib/report';

/**
 * The port named by `name`, else `fallback` while it is free, else any free port: on a machine
 * shared with other demos the default may be taken, and the addresses printed below are the ones
 * to open.
 */
async function portFrom(name: string, fallback: number): Promise<number> {
  const raw = process.env[name];
  if (!raw) {
    if (await portIsFree(fallback)) return fallback;
    say(`Port ${fallback} is taken: a free port is used instead (${name} chooses one).`);
    return 0;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${raw}`);
  return port;
}

// One point of the loop every 30 s: 300 to 630 m a step, a bus's pace through the city, so that
// the tracking screen's estimate has honest speeds to work from.
const DEMO_STEP_MS = 30_000;

function stepMs(): number {
  const raw = process.env.SANDBOX_STEP_MS;
  if (!raw) return DEMO_STEP_MS;
  const ms = Number(raw);
  if (!Number.isInteger(ms) || ms < 0) throw new Error(`SANDBOX_STEP_MS is not a whole number of ms: ${raw}`);
  return ms;
}

async function main(): Promise<void> {
  const demo = await startDemo({
    appPort: await portFrom('APP_PORT', 8081),
    sandboxPort: await portFrom('SANDBOX_PORT', 8484),
    stepMs: stepMs(),
    onSandboxOutput: (text) => process.stdout.write(text.replace(/^(?=.)/gm, '[sandbox] ')),
    onStep: say,
  });

  let stopping = false;
  const stop = async (code: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    say('\nStopping…');
    await demo.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  // Ctrl-C reaches the sandbox too (same process group); only a failing exit is an error.
  void demo.sandboxExited.then((code) => {
    if (stopping) return;
    if (code !== 0) process.stderr.write(`The sandbox stopped (exit ${code}).\n`);
    void stop(code === 0 ? 0 : 1);
  });

  say('');
  say(`  App:      ${demo.appUrl}/`);
  say(`  Sandbox:  ${demo.sandboxUrl}/  (control endpoints under /__sandbox/)`);
  say('');
  say(`  Vehicles move one point of their loop every ${stepMs() / 1000} s (SANDBOX_STEP_MS).`);
  say('  A stop to try on the tracking screen: Carrera 43A # 11 Sur-40 (6.19342, -75.56931).');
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

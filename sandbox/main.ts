/*
 * Runs the sandbox server as a command-line process. Port and simulation step come from a flag, an
 * environment variable or a default, and are checked before the server starts. SIGINT and SIGTERM
 * close the server before exiting, and a failed start is reported on stderr with exit code 1.
 */
import { DEFAULT_PORT, startSandbox } from './server';
import { DEFAULT_STEP_MS } from './state/simulation';

/** `--name N`, `--name=N`, else the environment variable. */
function option(argv: string[], name: string, variable: string | undefined): string | undefined {
  const index = argv.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (index < 0) return variable;
  // `--port=4000` is cut after the equals sign and `--port 4000` takes the next argument.
  return argv[index].includes('=') ? argv[index].slice(name.length + 1) : argv[index + 1];
}

function integer(raw: string | undefined, fallback: number, max: number, what: string): number {
  // Empty text is caught here because `Number('')` is 0 and would pass the range check.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > max) throw new Error(`${what} no válido: ${raw}`);
  return value;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const sandbox = await startSandbox({
    port: integer(option(argv, '--port', process.env.SANDBOX_PORT), DEFAULT_PORT, 65535, 'puerto'),
    simulationIntervalMs: integer(
      option(argv, '--step-ms', process.env.SANDBOX_STEP_MS),
      DEFAULT_STEP_MS,
      3_600_000,
      'intervalo de simulación',
    ),
  });
  process.stdout.write(`sandbox listening on ${sandbox.url}\n`);
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

/*
 * Starts real sandbox processes to check both outcomes of a launch: a handle that answers requests
 * until it is stopped, and a rejection when the port is taken.
 */
import { freePort } from './freePort';
import { startSandboxProcess } from './sandboxProcess';

describe('startSandboxProcess', () => {
  it('resolves once the sandbox listens on the asked port, and stop ends the process', async () => {
    const port = await freePort();
    const sandbox = await startSandboxProcess({ port });
    try {
      expect(sandbox.url).toBe(`http://127.0.0.1:${port}`);
      expect((await fetch(`${sandbox.url}/__sandbox/probe`)).status).toBe(204);
    } finally {
      await sandbox.stop();
    }
    // The exit code may be null after a signal, which still counts as defined here.
    await expect(sandbox.exited).resolves.toBeDefined();
    await expect(fetch(`${sandbox.url}/__sandbox/probe`)).rejects.toThrow();
  }, 60_000);

  it('rejects with the sandbox output when it cannot listen', async () => {
    // The first sandbox holds the port, so the second exits before it can announce itself.
    const first = await startSandboxProcess({ port: await freePort() });
    try {
      await expect(startSandboxProcess({ port: first.port })).rejects.toThrow(/exited before listening/);
    } finally {
      await first.stop();
    }
  }, 60_000);
});

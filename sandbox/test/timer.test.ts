/*
 * Exercises the sandbox's simulation over HTTP: the timer that steps it, pausing, resetting, and
 * the clock behind the seed times. Each test starts its own sandbox and closes it in a finally
 * block, so a failed expectation leaves no server running for the next. Results are read back
 * through the small request helper, or, in the last test, through the app's own API after a login.
 */
import { startSandbox } from '../server';

/**
 * Without an action, fetch gets no init and sends a plain GET; with one, it posts JSON. Both
 * answers are read as the state, so a pause hands back the step it stopped at.
 */
const simulation = async (url: string, action?: string) => {
  const init = action
    ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ action }) }
    : undefined;
  return (await (await fetch(`${url}/__sandbox/simulation`, init)).json()) as {
    step: number;
    paused: boolean;
  };
};

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('the timer steps the simulation until paused, and closing the sandbox stops it', async () => {
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 5 });
  try {
    // Polling lets a slow machine take longer; a timer that never steps ends in Jest's timeout.
    while ((await simulation(sandbox.url)).step < 2) await settle(5);
    const paused = await simulation(sandbox.url, 'pause');
    // Room for about twelve 5 ms ticks, so a timer still running would show as a changed step.
    await settle(60);
    expect((await simulation(sandbox.url)).step).toBe(paused.step);
    await simulation(sandbox.url, 'resume');
    while ((await simulation(sandbox.url)).step === paused.step) await settle(5);
  } finally {
    await sandbox.close();
  }
});

test.each([
  [{ paused: true }, true],
  [undefined, false],
])('a reset with %j leaves the simulation at step 0, paused: %s', async (body, paused) => {
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0 });
  try {
    // Moves the simulation off step 0 first; otherwise the step check could pass without any
    // reset.
    await fetch(`${sandbox.url}/__sandbox/simulation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'advance', steps: 3 }),
    });
    // Spreading an undefined body adds nothing, so the second case posts neither body nor content
    // type.
    await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      ...(body && { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    expect(await simulation(sandbox.url)).toMatchObject({ step: 0, paused });
  } finally {
    await sandbox.close();
  }
});

test('seed times follow the clock the sandbox is given', async () => {
  // Built from local parts (month 0 is January), because the strings expected below are wall-clock
  // times.
  const noon = new Date(2030, 0, 15, 12, 0, 0).getTime();
  const sandbox = await startSandbox({ port: 0, simulationIntervalMs: 0, clock: () => noon });
  try {
    const login = await fetch(`${sandbox.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '3001234567', password: 'zumbeta24', device_token: null }),
    });
    const { token } = (await login.json()) as { token: string };
    const kids = await (
      await fetch(`${sandbox.url}/api/kids/`, { headers: { authorization: `Bearer ${token}` } })
    ).json();
    const times = kids.data.flatMap((k: { rutas: { fecha_hora?: string }[] }) =>
      k.rutas.map((r) => r.fecha_hora),
    );
    expect(times).toContain('2030-01-15 14:00:00'); // not started, two hours later
    expect(times).toContain('2030-01-15 11:00:00'); // nothing registered, an hour before
  } finally {
    await sandbox.close();
  }
});

/*
 * Exercises the sandbox over HTTP from Node, with no page opened. The tests arrange state through
 * the sandbox client or by posting to the app's own endpoints, then check the answers, the request
 * log or the SMS code that result.
 */
import { expect, test } from './fixtures';

// The control endpoints the flows rely on, against the very sandbox process the app talks to.
test.describe('sandbox control endpoints', () => {
  test('a fault is served exactly as many times as asked, then the endpoint answers normally', async ({
    sandbox,
  }) => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/auth/check',
      times: 2,
      status: 503,
      message: 'Servidor caído',
    });
    // Two faults meet three requests: the first two get 503, and the third reaches the real check,
    // which answers 401 because no token is sent. Only the messages of the two faults are
    // compared.
    const statuses: number[] = [];
    const messages: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${sandbox.url}/api/auth/check`);
      statuses.push(response.status);
      messages.push(((await response.json()) as { message?: unknown }).message);
    }
    expect(statuses).toEqual([503, 503, 401]);
    expect(messages.slice(0, 2)).toEqual(['Servidor caído', 'Servidor caído']);
  });

  test('records requests with the bearer token masked, and reset clears faults', async ({ sandbox }) => {
    // Nothing requests this path before the reset, so all five faults are still pending then. The
    // 401 afterwards shows that they were removed, not used up.
    await sandbox.fault({ path: '/api/anuncios/', times: 5, status: 500, message: 'Falla' });
    await fetch(`${sandbox.url}/api/kids/`, { headers: { Authorization: 'Bearer secreto-123' } });

    const recorded = (await sandbox.requests()).filter((r) => r.path === '/api/kids/');
    expect(recorded).toHaveLength(1);
    // The record is searched as one text, so the token must be absent from the path, query and
    // body as well as from the headers.
    expect(JSON.stringify(recorded[0])).not.toContain('secreto-123');

    await sandbox.reset();
    const response = await fetch(`${sandbox.url}/api/anuncios/`);
    expect(response.status).toBe(401);
  });

  test('a demo account logs in and a sign-up gets its SMS code', async ({ sandbox }) => {
    const login = await fetch(`${sandbox.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '3001234567', password: 'zumbeta24', device_token: null }),
    });
    expect(login.status).toBe(200);
    expect(await login.json()).toMatchObject({ token: expect.any(String) });

    const telefono = '3109876543';
    const signup = await fetch(`${sandbox.url}/api/auth/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        identificador_kid: 'KID-00001',
        name: 'Ana Pérez',
        telefono,
        password: 'clave1234',
      }),
    });
    expect(signup.ok).toBe(true);
    expect(await sandbox.sms(telefono)).toMatch(/^\d{4}$/);
  });
});

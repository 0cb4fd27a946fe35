import type { Page, Route } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { E2E_RECEIVE_TIMEOUT_MS } from './buildSettings';
import { expect, test } from './fixtures';
import {
  bar,
  BAR_TURN_MS,
  DEMO,
  loginButton,
  moveClockUntilShown,
  openLogin,
  passStartupBars,
  submitLogin,
} from './flows';

const LOGIN_ANSWER = '**/api/auth/login';

/** Opens the app, lets the start-up bars go and sends the demo account's login; waits for nothing after. */
async function sendLogin(page: Page) {
  await page.clock.install();
  await openLogin(page);
  await passStartupBars(page);
  await submitLogin(page);
}

/** The sandbox's own answer to the login (so its CORS headers stay), with another status and body. */
function replaceAnswer(status: number, body: unknown) {
  return async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, status, body: JSON.stringify(body) });
  };
}

/** Another origin on this machine that answers any login with a token, to any page that asks. */
async function startElsewhere(): Promise<{ url: string; seen: string[]; close: () => Promise<void> }> {
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: true, message: 'Hola', token: 'de-otro-sitio' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

/** The sandbox's own login answer turned into a redirect to `location`. */
function redirectTo(status: number, location: string) {
  return async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, status, headers: { ...response.headers(), location } });
  };
}

const REDIRECT_TEXT = 'El servidor desvió la solicitud a otro sitio; por seguridad se canceló.';

/** After a failed login the parent can try again: the button is back, the screen and inputs stay. */
async function expectControlsBack(page: Page) {
  await expect(loginButton(page)).toBeEnabled();
  await expect(page.getByTestId('screen-login_screen')).toBeVisible();
  await expect(page.getByPlaceholder('Usuario (teléfono)')).toHaveValue(DEMO.username);
}

test.describe('a hostile or broken backend', () => {
  test('a login whose answer never comes ends after the receive limit with the controls back', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/api/auth/login', hold: true });
    await sendLogin(page);
    await expect(loginButton(page)).toHaveCount(0);
    // The answer is held for good; the app's own limit, on the page's clock, ends the wait.
    await expect.poll(async () => (await sandbox.held()).map((r) => r.path)).toEqual(['/api/auth/login']);
    const tooSlow = bar(page, 'El servidor tardó demasiado en responder. Inténtalo de nuevo.');
    await moveClockUntilShown(page, tooSlow, E2E_RECEIVE_TIMEOUT_MS + BAR_TURN_MS);
    await expect(tooSlow).toBeVisible();
    await expectControlsBack(page);
  });

  test('an answer past the size cap is refused', async ({ page }) => {
    const padding = 'x'.repeat(11_000_000);
    await page.route(
      LOGIN_ANSWER,
      replaceAnswer(200, { success: true, message: 'Hola', token: 't', padding }),
    );
    await sendLogin(page);
    await expect(bar(page, 'La respuesta del servidor es demasiado grande.')).toBeVisible();
    await expectControlsBack(page);
  });

  test('a token that cannot be sent as a header is refused and not kept', async ({ page }) => {
    const token = 'a'.repeat(20_000);
    await page.route(LOGIN_ANSWER, replaceAnswer(200, { success: true, message: 'Hola', token }));
    await sendLogin(page);
    await expect(bar(page, 'La respuesta del servidor no tiene el formato esperado')).toBeVisible();
    await expectControlsBack(page);

    await page.unroute(LOGIN_ANSWER);
    const check = page.waitForRequest('**/api/auth/check');
    await page.reload();
    expect((await check).headers().authorization).toBe('Bearer null');
    await expect(page.getByTestId('screen-login_screen')).toBeVisible();
  });

  for (const status of [307, 308]) {
    test(`a login answered with a ${status} to another origin is refused, and nothing goes there`, async ({
      page,
    }) => {
      const elsewhere = await startElsewhere();
      try {
        await page.route(LOGIN_ANSWER, redirectTo(status, `${elsewhere.url}/api/auth/login`));
        await sendLogin(page);
        await expect(bar(page, REDIRECT_TEXT)).toBeVisible();
        await expectControlsBack(page);
        // Neither the password nor a preflight for it left for the other origin.
        expect(elsewhere.seen).toEqual([]);

        // No token was taken: the next start checks without one.
        const check = page.waitForRequest('**/api/auth/check');
        await page.reload();
        expect((await check).headers().authorization).toBe('Bearer null');
      } finally {
        await elsewhere.close();
      }
    });
  }

  test('a redirect within the backend is not followed either', async ({ page, sandbox }) => {
    await page.route(LOGIN_ANSWER, redirectTo(302, `${sandbox.url}/api/kids/`));
    await sendLogin(page);
    await expect(bar(page, REDIRECT_TEXT)).toBeVisible();
    await expectControlsBack(page);
    expect((await sandbox.requests()).map((r) => r.path)).not.toContain('/api/kids/');
  });

  for (const [title, status, message, shown] of [
    [
      'a blank message gives the status text',
      500,
      '   ',
      'El servidor no pudo atender la solicitud (código 500).',
    ],
    ['a 1 MB message is cut', 400, 'x'.repeat(1_000_000), `${'x'.repeat(300)}…`],
    // Shown with the override, it would read "Clave correcta".
    ['a message shows without its direction controls', 400, 'Clave \u202Eatcerroc\u202C', 'Clave atcerroc'],
  ] as const) {
    test(`${title}`, async ({ page }) => {
      await page.route(LOGIN_ANSWER, replaceAnswer(status, { message }));
      await sendLogin(page);
      await expect(page.getByTestId('snackbar').getByText(shown, { exact: true })).toBeVisible();
      await expectControlsBack(page);
    });
  }
});

import type { Page, Route } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { E2E_RECEIVE_TIMEOUT_MS } from './buildSettings';
import { expect, test } from './fixtures';
import { bar, DEMO, loginButton, openLogin, submitLogin } from './flows';

const LOGIN_ANSWER = '**/api/auth/login';

/** Opens the app and sends the demo account's login; waits for nothing after. */
async function sendLogin(page: Page) {
  await openLogin(page);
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
async function startElsewhere(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: true, message: 'Hola', token: 'de-otro-sitio' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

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
    await sandbox.fault({ path: '/api/auth/login', delayMs: 120_000 });
    await sendLogin(page);
    await expect(loginButton(page)).toHaveCount(0);
    await expect(bar(page, 'El servidor tardó demasiado en responder. Inténtalo de nuevo.')).toBeVisible({
      timeout: E2E_RECEIVE_TIMEOUT_MS + 15_000,
    });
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

  test('a login sent on to another origin is refused, whatever that origin answers', async ({ page }) => {
    const elsewhere = await startElsewhere();
    try {
      await page.route(LOGIN_ANSWER, async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          response,
          status: 307,
          headers: { ...response.headers(), location: `${elsewhere.url}/api/auth/login` },
        });
      });
      await sendLogin(page);
      await expect(
        bar(page, 'El servidor desvió la solicitud a otro sitio; por seguridad se canceló.'),
      ).toBeVisible();
      await expectControlsBack(page);

      // Its token was not taken: the next start checks without one.
      const check = page.waitForRequest('**/api/auth/check');
      await page.reload();
      expect((await check).headers().authorization).toBe('Bearer null');
    } finally {
      await elsewhere.close();
    }
  });

  for (const [title, status, message, shown] of [
    [
      'a blank message gives the status text',
      500,
      '   ',
      'El servidor no pudo atender la solicitud (código 500).',
    ],
    ['a 1 MB message is cut', 400, 'x'.repeat(1_000_000), `${'x'.repeat(300)}…`],
  ] as const) {
    test(`${title}`, async ({ page }) => {
      await page.route(LOGIN_ANSWER, replaceAnswer(status, { message }));
      await sendLogin(page);
      await expect(page.getByTestId('snackbar').getByText(shown, { exact: true })).toBeVisible();
      await expectControlsBack(page);
    });
  }
});

/*
 * Checks the ways to load the kids list again by hand: the "Reintentar" button and pulling the
 * page down, after a failed load and on an empty list. Cards on screen or the sandbox's count of
 * list requests prove that the new load happened.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { bar, DEMO, goHome, SIN_KIDS } from './flows';
import type { SandboxClient } from './sandboxClient';
import { touchDrag } from './touch';

/**
 * The page's own text, apart from the bar, which shows the server's message.
 */
const FAILED = 'No se pudo cargar el listado de kids.';

const kidsRequests = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/api/kids/').length;

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page) {
  // CDP sessions exist only in Chromium. The finger moves 300 px straight down.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, [195, 300], [195, 600]);
}

test.describe('the kids page when the list could not be loaded', () => {
  test.use({ simulation: 'paused' });

  // Set before the page opens, so the first load fails. Nothing lifts the fault, yet the next load
  // must succeed.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/kids/',
      status: 503,
      message: 'Servicio en mantenimiento',
    });
  });

  test('says so with "Reintentar", which loads the kids', async ({ page, sandbox }) => {
    await goHome(page, DEMO);
    await expect(bar(page, 'Servicio en mantenimiento')).toBeVisible();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expectAccessible(page, 'kids page after a failed first load');

    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('kid-card')).toHaveCount(4);
    // The failed load and the retry, with no others between.
    expect(await kidsRequests(sandbox)).toBe(2);
  });

  test('can be pulled down to load again', async ({ page }) => {
    await goHome(page, DEMO);
    await expect(page.getByText(FAILED)).toBeVisible();
    await pullDown(page);
    await expect(page.getByTestId('kid-card')).toHaveCount(4);
  });
});

test('an empty kids page can be pulled down to load again', async ({ page, sandbox }) => {
  await goHome(page, SIN_KIDS);
  await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
  // The first load must be recorded before the pull, so that the second request can only come
  // after it.
  await expect.poll(() => kidsRequests(sandbox)).toBe(1);
  await pullDown(page);
  await expect.poll(() => kidsRequests(sandbox)).toBe(2);
});

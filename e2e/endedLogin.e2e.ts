import type { Page } from '@playwright/test';

import { E2E_RECEIVE_TIMEOUT_MS } from './buildSettings';
import { expect, test } from './fixtures';
import {
  type Account,
  closeAnuncios,
  DEMO,
  logInHere,
  openDrawer,
  openLogin,
  screenOf,
  SIN_KIDS,
} from './flows';
import type { SandboxClient } from './sandboxClient';

const KIDS = { method: 'GET', path: '/api/kids/' };
/** As the sandbox lists a held request: the path without its last slash. */
const HELD_KIDS = { method: 'GET', path: '/api/kids' };

async function logIn(page: Page, account: Account) {
  await logInHere(page, account);
  await closeAnuncios(page);
}

async function logOut(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

/**
 * Laura (the demo account) logs in while her kids are still on their way (the sandbox holds the answer), logs out,
 * and Andrés (the one without kids) logs in on the same phone, his own kids (none) on screen.
 */
async function switchWhileKidsAreHeld(page: Page, sandbox: SandboxClient): Promise<number> {
  await openLogin(page);
  await logIn(page, DEMO);
  await expect.poll(() => sandbox.held()).toEqual([HELD_KIDS]);
  const heldAt = await page.evaluate(() => Date.now());
  await expect(page.getByTestId('custom-loading')).toBeVisible();
  await logOut(page);
  await logIn(page, SIN_KIDS);
  await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
  return heldAt;
}

/**
 * Asks for Andrés's kids again and waits for that answer: whatever the ended login's request
 * could still have done would be on screen by then.
 */
async function roundTrip(page: Page, sandbox: SandboxClient) {
  const answered = async () =>
    (await sandbox.requests()).filter((r) => r.path === KIDS.path && r.ms !== null).length;
  const before = await answered();
  await page.getByRole('button', { name: 'Refrescar', exact: true }).click();
  await expect.poll(answered).toBe(before + 1);
  await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
}

test.use({ simulation: 'paused' });

test("a 401 for the last parent's request, answered after the next one logged in, leaves the next one in", async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ ...KIDS, status: 401, message: 'Token inválido', hold: true });
  await switchWhileKidsAreHeld(page, sandbox);

  expect(await sandbox.release(KIDS)).toBe(1);
  await roundTrip(page, sandbox);

  await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test("the last parent's stalled request never shows its time-out bar to the next one", async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await sandbox.fault({ ...KIDS, hold: true });
  const heldAt = await switchWhileKidsAreHeld(page, sandbox);

  // Past the receive limit of Laura's request, had it still been running; then time stands
  // still, so a bar it raised would stay on screen.
  await page.clock.pauseAt(heldAt + E2E_RECEIVE_TIMEOUT_MS + 1_000);
  await roundTrip(page, sandbox);

  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(page.getByText('Santiago')).toHaveCount(0);
});

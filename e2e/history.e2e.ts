/*
 * Moves through the app with the drawer, the browser's back and forward buttons, reloads, a logout
 * and an account deletion, and checks after each move which screen is on show. Every test starts
 * from goHome and settles on a screen check before its next move, so one history step never races
 * another. The two tests that end a session also plant a watcher in the page, because a home
 * screen that flashed by and left would pass a check of the final state alone.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goHome, screenOf } from './flows';

const path = (page: Page) => new URL(page.url()).pathname;

async function openFromDrawer(page: Page, entry: string, route: string) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(screenOf(page, route)).toBeVisible();
}

/** `route` is the one screen on show, and the address names it. */
async function expectOn(page: Page, route: string) {
  await expect(screenOf(page, route)).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/${route}`);
  // This passes for a screen that has left the page and for one that is still in it but hidden;
  // the reload test counts elements where it needs the stricter answer.
  for (const other of ['login_screen', 'kids_screen', 'sobre_screen', 'configuraciones_screen']) {
    if (other !== route) await expect(screenOf(page, other)).not.toBeVisible();
  }
}

/** From now on, records whether a screen with the test id `screen-<route>` enters the page. */
async function watchFor(page: Page, route: string): Promise<() => Promise<boolean>> {
  const selector = `[data-testid="screen-${route}"]`;
  await page.evaluate((sel) => {
    // A screen already in the page counts as seen, so plant the watcher only after that screen is
    // gone.
    const seen = { value: document.querySelector(sel) !== null };
    // Once true, the value stays true, even if the screen is removed before anyone asks.
    new MutationObserver(() => (seen.value ||= document.querySelector(sel) !== null)).observe(document.body, {
      subtree: true,
      childList: true,
    });
    // The object lives on this document's window: a full page load would drop it, and the returned
    // function would then throw instead of answering false.
    (window as unknown as { seen: typeof seen }).seen = seen;
  }, selector);
  return () => page.evaluate(() => (window as unknown as { seen: { value: boolean } }).seen.value);
}

test.use({ simulation: 'paused' });

test('back and forward move through the app’s own screens, and the address names each', async ({ page }) => {
  await goHome(page);
  await expectOn(page, 'kids_screen');

  await openFromDrawer(page, 'Sobre Zumbeta', 'sobre_screen');
  await expectOn(page, 'sobre_screen');
  await page.goBack();
  await expectOn(page, 'kids_screen');
  await page.goForward();
  await expectOn(page, 'sobre_screen');

  // The app's own back arrow and the browser's agree.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectOn(page, 'kids_screen');
  await openFromDrawer(page, 'Configuraciones', 'configuraciones_screen');
  await page.goBack();
  await expectOn(page, 'kids_screen');
});

test('a reload starts again through the splash screen, never on the screen it left', async ({ page }) => {
  await goHome(page);
  await page.getByTestId('kid-card-head').first().click();
  await page.getByTestId('ruta-card-101').click();
  await expect(screenOf(page, 'ver_kid_screen')).toBeVisible();
  expect(path(page)).toBe('/ver_kid_screen');

  // The second case loads another screen's address directly, and it too must end on home.
  for (const reload of [() => page.reload(), () => page.goto('/sobre_screen')]) {
    await reload();
    await expect(screenOf(page, 'splash_screen')).toBeVisible();
    await expect(screenOf(page, 'ver_kid_screen')).toHaveCount(0);
    await expect(screenOf(page, 'sobre_screen')).toHaveCount(0);
    await expectOn(page, 'kids_screen');
  }
});

test('after a logout, the forward button does not bring back the screens of the parent who left', async ({
  page,
}) => {
  await goHome(page);
  await openFromDrawer(page, 'Sobre Zumbeta', 'sobre_screen');
  // Going back leaves the drawer's screen as a forward entry, so the logout happens with something
  // ahead in the history.
  await page.goBack();
  await expectOn(page, 'kids_screen');

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expectOn(page, 'login_screen');
  const sawHome = await watchFor(page, 'kids_screen');

  await page.goForward();
  await expectOn(page, 'login_screen');
  await page.goBack();
  await expectOn(page, 'login_screen');
  expect(await sawHome()).toBe(false);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('after an account deletion, the back button does not return to the home screen', async ({ page }) => {
  await goHome(page);
  await openFromDrawer(page, 'Configuraciones', 'configuraciones_screen');
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expectOn(page, 'login_screen');
  const sawHome = await watchFor(page, 'kids_screen');

  await page.goBack();
  await expectOn(page, 'login_screen');
  await page.goForward();
  await expectOn(page, 'login_screen');
  expect(await sawHome()).toBe(false);
});

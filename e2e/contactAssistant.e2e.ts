import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goHome, openRoute as openRouteOf } from './flows';

/** Valentina's route on its way (103), whose assistant has a phone. */
async function openRoute(page: Page): Promise<void> {
  await goHome(page);
  await openRouteOf(page, 1, 103);
}

test('"Llamar" hands the call to the system once, within the tap, and the page stays', async ({ page }) => {
  const launched: string[] = [];
  const refused: string[] = [];
  page.on('request', (r) => r.url().startsWith('tel:') && launched.push(r.url()));
  page.on('console', (m) => m.text().includes('user gesture') && refused.push(m.text()));
  await openRoute(page);

  const call = page.waitForEvent('request', (r) => r.url().startsWith('tel:'));
  await page.getByRole('button', { name: 'Llamar' }).click();
  await call;
  // A round trip through the page: whatever the same tap launched has been asked for by now.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));

  expect(launched).toEqual(['tel:3206665544']);
  expect(refused).toEqual([]);
  await expect(page.getByTestId('screen-ver_kid_screen')).toBeVisible();
});

test('"WhatsApp" opens one tab that cannot reach back into the app', async ({ page }) => {
  await openRoute(page);
  const tabs: Page[] = [];
  page.context().on('page', (tab) => tabs.push(tab));
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('link', { name: 'WhatsApp' }).click(),
  ]);
  await expect(chat.getByTestId('chat-phone')).toHaveText('573206665544');
  expect(await chat.evaluate(() => window.opener)).toBeNull();
  expect(tabs).toHaveLength(1);
  await expect(page.getByTestId('floating-message')).toHaveCount(0);
});

test('"WhatsApp" refused by the browser (a blocked pop-up) says so', async ({ page }) => {
  // What a pop-up blocker does: no tab, and `window.open` answers null.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.clock.install();
  await openRoute(page);
  // The message shows for a second: time stands still while the test reads it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByRole('link', { name: 'WhatsApp' }).click();
  await expect(page.getByTestId('floating-message')).toContainText('¡Ups! No se pudo abrir el vinculo.');
  await expect(page.getByTestId('screen-ver_kid_screen')).toBeVisible();
});

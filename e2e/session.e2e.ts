import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  closeAnuncios,
  DEMO as LAURA,
  goHome,
  holdClock,
  logInHere,
  openDrawer,
  releaseHeld,
  SIN_KIDS as ANDRES,
} from './flows';
import type { SandboxClient } from './sandboxClient';

const LAURA_KIDS = ['Santiago', 'Valentina', 'Matías', 'Isabella'];

/**
 * Both colours are in the rgb() form that getComputedStyle returns, because expectPage compares
 * them as text.
 */
const BLUE = 'rgb(0, 132, 255)';
const DARK_BLUE = 'rgb(0, 78, 187)';

type HomePageName = 'kids' | 'drivers';

/** The page on screen, the title, the app bar's colour and the bottom bar all name `shown`. */
async function expectPage(page: Page, shown: HomePageName) {
  const other = shown === 'kids' ? 'drivers' : 'kids';
  await expect(page.getByTestId(`title-${shown}`)).toBeVisible();
  // appBarColour reads the style once per call, so it is polled until the colour matches; a single
  // reading could catch the bar before it has changed.
  await expect.poll(() => appBarColour(page)).toBe(shown === 'kids' ? BLUE : DARK_BLUE);
  await expect(page.getByTestId(`nav-${shown}`)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(`nav-${other}`)).toHaveAttribute('aria-selected', 'false');
  // A page still sliding in fails at 0.95, while a sliver of it may stay out of view.
  await expect(pageBody(page, shown)).toBeInViewport({ ratio: 0.95 });
  await expect(pageBody(page, other)).not.toBeInViewport();
}

const appBarColour = (page: Page) =>
  page.getByTestId('home-appbar').evaluate((el) => getComputedStyle(el).backgroundColor);

const pageBody = (page: Page, which: HomePageName) => page.getByTestId(`home-page-${which}`);

async function kidsRequests(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/api/kids/').length;
}

async function logOut(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByTestId('screen-login_screen')).toBeVisible();
}

test.use({ simulation: 'paused' });

for (const from of ['kids', 'drivers'] as const) {
  test(`after logging out on the ${from} page, the next parent sees only their own home`, async ({
    page,
    sandbox,
  }) => {
    await goHome(page, LAURA);
    await expect(page.getByTestId('kid-card')).toHaveCount(LAURA_KIDS.length);
    if (from === 'drivers') {
      await page.getByTestId('nav-drivers').click();
      await expectPage(page, 'drivers');
    }
    await logOut(page);

    // The second parent's kids come late, so whatever home shows meanwhile is what it kept.
    await sandbox.fault({ method: 'GET', path: '/api/kids/', hold: true });
    const asked = await kidsRequests(sandbox);
    await logInHere(page, ANDRES);
    expect(await page.getByTestId('kid-card').count()).toBe(0);
    await expect(page.getByTestId('custom-loading')).toBeVisible();
    for (const nombre of LAURA_KIDS) await expect(page.getByText(nombre, { exact: false })).toHaveCount(0);

    await releaseHeld(sandbox, { method: 'GET', path: '/api/kids/' });
    await closeAnuncios(page);
    await expectPage(page, 'kids');
    await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
    expect(await kidsRequests(sandbox)).toBe(asked + 1);
    // Nothing was asked for between the logout and the next login.
    const tokenless = (await sandbox.requests()).filter(
      (r) => r.path.startsWith('/api/kids') && r.headers.authorization === 'Bearer null',
    );
    expect(tokenless).toEqual([]);

    // The car still leads to the drivers page.
    await page.getByTestId('nav-drivers').click();
    await expectPage(page, 'drivers');
  });
}

test('the page shown, its title, colour and bottom bar agree through rotation, resizing and a screen on top', async ({
  page,
}) => {
  await goHome(page, LAURA);
  await page.getByTestId('nav-drivers').click();
  await expectPage(page, 'drivers');

  for (const size of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await expectPage(page, 'drivers');
  }

  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Sobre Zumbeta' }).click();
  await expect(page.getByTestId('screen-sobre_screen')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectPage(page, 'drivers');

  await page.getByTestId('nav-kids').click();
  await expectPage(page, 'kids');
});

test('a screen opened while the pages wait for a swipe to end leaves the page shown as it was', async ({
  page,
}) => {
  await page.clock.install();
  await goHome(page, LAURA);
  await page.getByTestId('nav-drivers').click();
  await expectPage(page, 'drivers');
  await openDrawer(page);

  // From here the pager's wait for the end of a swipe runs out only when the test says so.
  await holdClock(page);
  await page.getByRole('button', { name: 'Sobre Zumbeta' }).click();
  const sobre = page.getByTestId('screen-sobre_screen');
  const pages = page.locator('[aria-label="Páginas de inicio"]');
  // Each frame until the screen on top shows, the pages report a scroll, as the end of a swipe
  // does: the pager is still waiting for the swipe to end when the pages are hidden.
  for (let frame = 0; frame < 120 && !(await sobre.isVisible()); frame++) {
    await pages.dispatchEvent('scroll');
    await page.clock.runFor(16);
  }
  await expect(sobre).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('home-pager').boundingBox())?.width ?? 0).toBe(0);
  await page.clock.runFor(1_000);
  await page.clock.resume();

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectPage(page, 'drivers');
});

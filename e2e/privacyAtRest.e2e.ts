import type { BrowserContext, Page } from '@playwright/test';

import { filesHolding } from './browserFiles';
import { type BrowserProfile, withProfile } from './browserProfile';
import { expect, test } from './fixtures';
import { closeAnuncios, DEMO, logInHere, openDrawer, openLogin, screenOf } from './flows';

// Texts that only the account's answers carry: a kid's name, a route, the assistant's name and
// phone (kids), an announcement's text.
const ACCOUNT_TEXTS = [
  'Santiago Gómez Restrepo',
  'Colegio San José - Mañana',
  'Diana Marcela Cano',
  '3157778899',
  'Del 22 de diciembre al 12 de enero',
];

/** The app in the profile's browser, on its login screen. */
async function appPage(context: BrowserContext, baseURL: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseURL);
  await expect(screenOf(page, 'login_screen')).toBeVisible();
  return page;
}

/** Logs in, waits for the kids and the announcements on home, and opens the drawer. */
async function logInHome(page: Page) {
  await logInHere(page);
  await expect(page.getByText('Calendario de vacaciones')).toBeVisible();
  await closeAnuncios(page);
  await expect(page.getByText(ACCOUNT_TEXTS[0])).toBeVisible();
  await openDrawer(page);
}

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

async function deleteAccount(page: Page) {
  await page.getByRole('button', { name: 'Configuraciones' }).click();
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

// The password manager's own file: it notes the user name of a save question left unanswered, as
// every one in this headless browser is, so that it stops asking. What it keeps is the parent's call.
const PASSWORD_MANAGER = /(^|\/)Login Data( For Account)?(-journal)?$/;

/** Every account text, and the phone typed at login, that a file of the profile still holds. */
async function leftInProfile(profile: BrowserProfile): Promise<string[]> {
  const left: string[] = [];
  for (const text of [...ACCOUNT_TEXTS, DEMO.username]) {
    for (const file of await filesHolding(profile.dir, Buffer.from(text))) {
      if (text === DEMO.username && PASSWORD_MANAGER.test(file)) continue;
      left.push(`${text} in ${file}`);
    }
  }
  return left;
}

test('the login fields sit in a form with their hints, and Enter logs in once', async ({ page, sandbox }) => {
  const notices: string[] = [];
  page.on('console', (message) => notices.push(message.text()));
  await openLogin(page);
  const form = page.locator('form');
  await expect(form.locator('input[autocomplete="username"]')).toHaveAttribute(
    'placeholder',
    'Usuario (teléfono)',
  );
  await expect(form.locator('input[type="password"][autocomplete="current-password"]')).toHaveCount(1);

  await page.getByPlaceholder('Usuario (teléfono)').fill(DEMO.username);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await page.getByPlaceholder('Contraseña').press('Enter');
  await expect(screenOf(page, 'kids_screen')).toBeVisible();
  expect((await sandbox.requests()).filter((r) => r.path === '/api/auth/login')).toHaveLength(1);
  // Chromium says so when a password field stands outside a form.
  expect(notices.filter((text) => /not contained in a form/.test(text))).toEqual([]);
});

test.describe("the account's data after it is left", () => {
  for (const [how, leave] of [
    ['logout', logOut],
    ['account deletion', deleteAccount],
  ] as const) {
    test(`no file of the browser's profile holds the account's answers or the phone after ${how}`, async ({
      baseURL,
    }) => {
      await withProfile(
        async (profile) => {
          const context = await profile.open();
          const page = await appPage(context, baseURL!);
          await logInHome(page);
          await leave(page);
          await context.close();
          expect(await leftInProfile(profile)).toEqual([]);
          // What the HTTP cache keeps depends on the page's own requests: none of them is routed.
        },
        { blockOffHost: false },
      );
    });
  }
});

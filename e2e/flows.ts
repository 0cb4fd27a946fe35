import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../scripts/lib/demoAccounts';
import { expect } from './fixtures';

// The steps most flows share, each ending on something the page shows, so that the next step
// never races the one before it.

export type Account = { username: string; password: string };

/** The seed's parent with four kids and two drivers. */
export const DEMO: Account = DEMO_ACCOUNTS[0];
/** The seed's parent with no kids and no drivers. */
export const SIN_KIDS: Account = DEMO_ACCOUNTS[1];

/** The root of the screen of `route` (its test id is `screen-<route>`). */
export const screenOf = (page: Page, route: string): Locator => page.getByTestId(`screen-${route}`);

/** The message bars that hold `text`. */
export const bar = (page: Page, text: string): Locator =>
  page.getByTestId('snackbar').filter({ hasText: text });

export const loginButton = (page: Page): Locator => page.getByRole('button', { name: 'Iniciar sesión' });

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

/** Types `account` into the login screen on show. */
export async function fillLogin(page: Page, account: Account = DEMO): Promise<void> {
  await expect(screenOf(page, 'login_screen')).toBeVisible();
  await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
  await page.getByPlaceholder('Contraseña').fill(account.password);
}

/** Types `account` into the login screen on show and presses "Iniciar sesión"; waits for nothing after. */
export async function submitLogin(page: Page, account: Account = DEMO): Promise<void> {
  await fillLogin(page, account);
  await loginButton(page).click();
}

/** From the login screen on show, logs in as `account` and waits for the screen of `landOn`. */
export async function logInHere(page: Page, account: Account = DEMO, landOn = 'kids_screen'): Promise<void> {
  await submitLogin(page, account);
  await expect(screenOf(page, landOn)).toBeVisible();
}

/** Opens the app, logs in as `account` and waits for the screen of `landOn` (home by default). */
export async function logIn(page: Page, account: Account = DEMO, landOn = 'kids_screen'): Promise<void> {
  await openLogin(page);
  await logInHere(page, account, landOn);
}

/** Home shows the announcements once per opening: closes them and waits until they are gone. */
export async function closeAnuncios(page: Page): Promise<void> {
  await page.getByTestId('modal-anuncios-close').click();
  await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);
}

/** Opens the app, logs in as `account` and closes the announcements: home, nothing in front of it. */
export async function goHome(page: Page, account: Account = DEMO): Promise<void> {
  await logIn(page, account);
  await closeAnuncios(page);
}

/** From home, the drivers page with its title on show. */
export async function openDriversPage(page: Page): Promise<void> {
  await page.getByTestId('nav-drivers').click();
  await expect(page.getByTestId('title-drivers')).toBeVisible();
}

/** From the drivers page, the QR options sheet. */
export async function openQrSheet(page: Page): Promise<void> {
  await page.getByText('¡Agrega un driver!').click();
  await expect(page.getByTestId('qr-options')).toBeVisible();
}

/** From home, the drawer. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
}

/** From the kids page, route `id` of the kid at `kidIndex` on its tracking screen. */
export async function openRoute(page: Page, kidIndex: number, id: number): Promise<void> {
  await page.getByTestId('kid-card-head').nth(kidIndex).click();
  await page.getByTestId(`ruta-card-${id}`).click();
  await expect(screenOf(page, 'ver_kid_screen')).toBeVisible();
}

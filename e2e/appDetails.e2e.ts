/*
 * Checks details of appearance that a test of the flows alone would pass over: centred titles, the
 * app's font and matching error colours. The values are measured on the rendered page, from boxes
 * and computed styles, and where possible compared with another element instead of a fixed figure.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goHome, loginButton, openDriversPage, openLogin, openQrSheet, screenOf } from './flows';

/**
 * Ends on the drivers page, where the tests that use it begin.
 */
async function logIn(page: Page): Promise<void> {
  await goHome(page);
  await openDriversPage(page);
}

/**
 * A box exists only for a visible element, so wait for the element first. A bar at x 0 that is 390
 * wide gives 195.
 */
const centreX = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
};

/**
 * The property name is passed as an argument because the function runs in the page and cannot see
 * variables of the test.
 */
const styleOf = (locator: Locator, property: 'color' | 'fontFamily' | 'backgroundColor') =>
  locator.evaluate((el, name) => getComputedStyle(el)[name], property);

test('the drivers screens centre their title on the bar, whatever stands at either end', async ({ page }) => {
  await logIn(page);
  await page.getByTestId('card-driver').first().click();
  // The driver view has the back button at one end and "Ver perfil" at the other; the profile
  // the back button alone.
  for (const screen of ['screen-ver_driver_screen', 'screen-informacion_driver_screen']) {
    // The second round starts from the driver view the first one left open.
    if (screen === 'screen-informacion_driver_screen') {
      await page.getByRole('button', { name: 'Ver perfil' }).click();
    }
    // Looked up inside its screen, as both screens have a bar with this test id.
    const bar = page.getByTestId(screen).getByTestId('drivers-appbar');
    const title = bar.getByRole('heading');
    await expect(title).toBeVisible();
    // The words themselves, not the box that stretches between the ends.
    const words = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return r.x + r.width / 2;
    });
    // Leaves room for rounding: with the bar's centre at 195, words centred at 196 pass and at 197
    // fail.
    expect(Math.abs(words - (await centreX(bar)))).toBeLessThan(1.5);
  }
});

test('the camera permission texts are in the app font', async ({ page }) => {
  await logIn(page);
  await openQrSheet(page);
  await page.getByText('Escanear QR').click();
  const message = page.getByText('No hay ninguna cámara disponible');
  await expect(message).toBeVisible();
  // One of the app's own faces (each weight of Roboto is a font of its own), not the browser's.
  expect(await styleOf(message, 'fontFamily')).toMatch(/^Roboto_\d00/);
});

test("sign-up tells a field's error in the login screen's colours", async ({ page }) => {
  await openLogin(page);
  // Sent empty, so that the field's error appears.
  await loginButton(page).click();
  const loginError = screenOf(page, 'login_screen').getByText('El campo usuario no debe estar vacío');
  await expect(loginError).toBeVisible();
  // Read now, while the login screen is still showing, and compared after the move to sign-up.
  const login = { color: await styleOf(loginError, 'color'), font: await styleOf(loginError, 'fontFamily') };

  await page.getByText('¿No estás registrado aún?').click();
  await page.getByRole('button', { name: 'Enviar código' }).click();
  const signUpError = page.getByTestId('screen-signup_screen').getByText('El teléfono no debe estar vacío');
  await expect(signUpError).toBeVisible();
  expect({
    color: await styleOf(signUpError, 'color'),
    font: await styleOf(signUpError, 'fontFamily'),
  }).toEqual(login);
});

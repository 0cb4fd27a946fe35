/*
 * Checks how a QR code becomes a driver, once through a fake camera and once through a chosen
 * picture. Both ways start from openSheet and end on the information screen, and infoRequests
 * shows which driver id the app made of the code's text. They differ on the way back: after a scan
 * the options sheet is still open, after a picture it is gone.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { choosePicture, qrPicture } from './camera';
import { expect, test } from './fixtures';
import { goHome, openDriversPage, openQrSheet } from './flows';
import type { SandboxClient } from './sandboxClient';

// Camera permission is granted beforehand, so no browser prompt stands between the tap on
// "Escanear QR" and the running scan.
test.use({ fakeCamera: true, permissions: ['camera'] });

const info = (page: Page) => page.getByTestId('screen-informacion_driver_screen');
const ERROR_CARD = '¡Ups! Hubo un error al obtener información del driver';

async function openSheet(page: Page): Promise<void> {
  await goHome(page);
  await openDriversPage(page);
  await openQrSheet(page);
  await expect(page.getByText('Escanear QR')).toBeVisible();
}

/** The driver ids the information screen asked the backend for. */
async function infoRequests(sandbox: SandboxClient): Promise<string[]> {
  // Keeps the paths in the order of the log and with repeats, so comparing with a one-element list
  // also proves that the driver was asked for just once.
  return (await sandbox.requests()).map((r) => r.path).filter((path) => path.endsWith('/info'));
}

test.describe('a driver identified by the camera', () => {
  // The second code shows that outer spaces are ignored and hexadecimal is read: ' 0x11 ' is 1 ×
  // 16 + 1 = 17, the same driver as '17'.
  for (const [code, path] of [
    ['17', '/api/drivers/17/info'],
    [' 0x11 ', '/api/drivers/17/info'],
  ] as const) {
    test(`the code ${JSON.stringify(code)} opens driver 17; back returns to the sheet`, async ({
      page,
      camera,
      sandbox,
    }) => {
      // The code is put before the camera first, so it is already in view when the scan screen
      // opens.
      camera.show(code);
      await openSheet(page);
      await page.getByText('Escanear QR').click();

      await expect(info(page).getByTestId('info-driver-nombre')).toHaveText('Carlos Andrés Mejía');
      expect(await infoRequests(sandbox)).toEqual([path]);
      await page.goBack();
      await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
      await expect(page.getByText('Seleccionar QR')).toBeVisible();
      // Going back must skip the scan screen. Were it still there, its camera would see the same
      // code and could open the driver again.
      await expect(page.getByTestId('screen-escanear_driver_screen')).toHaveCount(0);
    });
  }

  test('a code that is no number asks for driver 0 and shows the error card', async ({
    page,
    camera,
    sandbox,
  }) => {
    camera.show('abc');
    await openSheet(page);
    await page.getByText('Escanear QR').click();
    await expect(info(page).getByText(ERROR_CARD)).toBeVisible();
    // Text that can't be read as a number becomes id 0, and the request is still sent; the error
    // card comes from its answer, not from a check of the code.
    expect(await infoRequests(sandbox)).toEqual(['/api/drivers/0/info']);
    await expectAccessible(page, 'driver information, its error card');
    await page.getByRole('button', { name: 'Escanear nuevamente' }).click();
    await expect(page.getByText('Seleccionar QR')).toBeVisible();
  });

  test('a camera that sees no code keeps scanning under its aiming frame; "Volver" leaves it', async ({
    page,
    camera,
  }) => {
    // The worker's camera would otherwise still film the code an earlier test showed it.
    camera.showNothing();
    await openSheet(page);
    await page.getByText('Escanear QR').click();
    await expect(page.getByTestId('aiming-frame')).toBeVisible();
    await expect(page.getByTestId('screen-escanear_driver_screen').locator('video')).toBeVisible();
    await expectAccessible(page, 'QR scan with the camera running');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByTestId('screen-escanear_driver_screen')).toHaveCount(0);
    await expect(page.getByText('Seleccionar QR')).toBeVisible();
  });
});

test.describe('a driver identified by a picture', () => {
  for (const [code, path, shown] of [
    ['17', '/api/drivers/17/info', 'Carlos Andrés Mejía'],
    [' 0x11 ', '/api/drivers/17/info', 'Carlos Andrés Mejía'],
    ['abc', '/api/drivers/0/info', null],
  ] as const) {
    // The same codes as for the camera, to hold both ways to the same reading. A null in `shown`
    // stands for the case that ends on the error card.
    test(`the code ${JSON.stringify(code)} asks for ${path}`, async ({ page, sandbox }) => {
      await openSheet(page);
      await choosePicture(page, () => page.getByText('Seleccionar QR').click(), await qrPicture(code));
      if (shown) await expect(info(page).getByTestId('info-driver-nombre')).toHaveText(shown);
      else await expect(info(page).getByText(ERROR_CARD)).toBeVisible();
      expect(await infoRequests(sandbox)).toEqual([path]);
      // The sheet gave way to the information screen.
      await page.goBack();
      // One step back lands on the list of two drivers with the sheet closed, unlike the camera
      // way, where the sheet is still there.
      await expect(page.getByTestId('card-driver')).toHaveCount(2);
      await expect(page.getByText('Seleccionar QR')).toHaveCount(0);
    });
  }

  test('a picture without a code, and a cancelled pick, leave the sheet open', async ({ page }) => {
    await openSheet(page);
    const blank = { name: 'foto.png', mimeType: 'image/png', buffer: await blankPng(page) };
    await choosePicture(page, () => page.getByText('Seleccionar QR').click(), blank);
    await expect(
      page.getByTestId('snackbar').filter({ hasText: 'Hubo un error al intentar leer el código QR' }),
    ).toBeVisible();
    // An empty list of files stands for a pick that was cancelled. The sheet must stay open so
    // that the user can try again.
    await choosePicture(page, () => page.getByText('Seleccionar QR').click(), []);
    await expect(page.getByText('Seleccionar QR')).toBeVisible();
    await expect(info(page)).toHaveCount(0);
  });
});

/** A white PNG, drawn by the page's own canvas. */
async function blankPng(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    if (context) {
      // A new canvas is transparent, so it is painted white to give the reader an opaque picture
      // with nothing in it.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 200, 200);
    }
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the base64 data. For "data:image/png;base64," the comma is
  // at index 21, so the slice starts at 22 and leaves only what Buffer can decode.
  return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
}

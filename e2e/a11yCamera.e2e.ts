import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { goHome, openDriversPage, openQrSheet } from './flows';

// The scan screen with a camera running: Chromium takes its fake camera at launch, so this file
// runs in workers of its own.
test.use({ fakeCamera: true, permissions: ['camera'], simulation: 'paused' });

test('QR scan screen: the camera under its aiming frame', async ({ page }) => {
  await goHome(page);
  await openDriversPage(page);
  await openQrSheet(page);
  await page.getByText('Escanear QR').click();
  const scan = page.getByTestId('screen-escanear_driver_screen');
  await expect(scan.locator('video')).toBeVisible();
  await expect(scan.getByTestId('aiming-frame')).toBeVisible();
  await expectAccessible(page, 'QR scan screen with the camera');
});

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// The scan screen with a camera running: Chromium takes its fake camera at launch, so this file
// runs in workers of its own.
test.use({ fakeCamera: true, permissions: ['camera'] });

test('QR scan screen: the camera under its aiming frame', async ({ page, sandbox }) => {
  await sandbox.pause();
  await page.goto('/');
  await page.getByPlaceholder('Usuario (teléfono)').fill('3001234567');
  await page.getByPlaceholder('Contraseña').fill('zumbeta24');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('modal-anuncios-close').click();
  await page.getByTestId('nav-drivers').click();
  await page.getByText('¡Agrega un driver!').click();
  await page.getByText('Escanear QR').click();
  const scan = page.getByTestId('screen-escanear_driver_screen');
  await expect(scan.locator('video')).toBeVisible();
  await expect(scan.getByTestId('aiming-frame')).toBeVisible();
  await expectAccessible(page, 'QR scan screen with the camera');
});

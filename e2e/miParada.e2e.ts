import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { closeAnuncios, goHome, openRoute } from './flows';

const PERIOD = 30_000;
// The family's house on the loop (Carrera 43A # 11 Sur-40): Santiago's bus, at the loop's first
// point, passes it at step 5 and picks him up at step 6.
const CASA = { latitude: 6.19342, longitude: -75.56931 };

/** Home, with the page's clock under the test's hand (it still runs on its own). */
async function logIn(page: Page): Promise<void> {
  await page.clock.install();
  await goHome(page);
}

const distance = (page: Page) => page.getByTestId('distancia-parada');
const alerts = (page: Page) => page.getByTestId('snackbar').filter({ hasText: 'El vehículo está a' });

// The routes move only when a test advances them.
test.use({ simulation: 'paused' });

test.describe('with the location allowed', () => {
  test.use({ geolocation: CASA, permissions: ['geolocation', 'notifications'] });

  test('the stop from the location: the distance falls, the estimate shows, one alert; kept after a reload', async ({
    page,
    sandbox,
  }) => {
    await logIn(page);
    await openRoute(page, 0, 101);
    await expect(page.getByTestId('ver-kid-titulo')).toHaveText('Santiago · Colegio San José - Mañana');
    await expect(page.getByTestId('map-marker')).toBeVisible();
    await expect(page.getByTestId('frescura')).toHaveText(/^Actualizado hace \d+ (s|min)$/);

    await page.getByTestId('mi-parada').click();
    await page.getByRole('button', { name: 'Usar mi ubicación actual' }).click();
    await page.getByRole('switch', { name: 'Avísame cuando esté cerca' }).click();
    await page.getByRole('radio', { name: '300 m' }).click();
    await expect(page.getByRole('radio', { name: '300 m' })).toBeChecked();
    await expectAccessible(page, 'tracking, the stop sheet with the alert on');
    await page.getByTestId('hoja-parada-cerrar').click();
    await expect(page.getByTestId('map-stop')).toBeVisible();

    // Opened again, the stop is there. From here the page's clock stands still between steps, so
    // each tick comes at the end of a 30 s step (the first one period after this opening), never
    // before the step, and nothing a tick starts (the connectivity probe's limit) runs out waiting.
    // One point a poll: the fixes lie 30 s apart on the sandbox's clock as on the page's.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByTestId('ruta-card-101').click();
    await expect(page.getByTestId('screen-ver_kid_screen')).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await expect(distance(page)).toHaveText('A 1,9 km de tu parada');
    const seen: string[] = [];
    for (let step = 1; step <= 4; step++) {
      const before = await distance(page).textContent();
      await sandbox.advanceClock(PERIOD);
      await sandbox.advance(1);
      await page.clock.runFor(PERIOD);
      await expect(distance(page)).not.toHaveText(before!);
      seen.push((await distance(page).textContent())!);
      await expect(alerts(page)).toHaveCount(0);
    }
    expect(seen).toEqual([
      'A 1,6 km de tu parada',
      'A 1,3 km de tu parada',
      'A 930 m de tu parada',
      'A 500 m de tu parada',
    ]);
    await expect(page.getByTestId('llega-en')).toHaveText(/^Llega en (~\d+ min|menos de 1 min)$/);
    await expect(page.getByText('Estimado según la velocidad reciente del vehículo')).toBeVisible();

    // At the house: the one alert, with the in-app banner.
    await sandbox.advanceClock(PERIOD);
    await sandbox.advance(1);
    await page.clock.runFor(PERIOD);
    await expect(distance(page)).toHaveText('A menos de 50 m de tu parada');
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page)).toContainText('El vehículo está a menos de 50 m de tu parada');

    // Picked up one point on: no estimate, no second alert.
    await sandbox.advanceClock(PERIOD);
    await sandbox.advance(1);
    await page.clock.runFor(PERIOD);
    await expect(distance(page)).toHaveText('A 500 m de tu parada');
    await expect(page.getByTestId('llega-en')).toHaveCount(0);
    await expect(alerts(page)).toHaveCount(0);

    // The stop and its alert stay on this phone, through a reload and the splash screen.
    await page.clock.resume();
    await page.reload();
    await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
    await closeAnuncios(page);
    await openRoute(page, 0, 101);
    await expect(page.getByTestId('map-stop')).toBeVisible();
    await expect(page.getByTestId('aviso-activo')).toContainText('Aviso a 300 m');
    await expect(distance(page)).toHaveText('A 500 m de tu parada');
    expect((await sandbox.requests()).some((r) => JSON.stringify(r).includes('6.19342'))).toBe(false);
  });
});

test('a refused location says so, and the stop can be marked on the map instead', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await logIn(page);
  await openRoute(page, 1, 103);
  await expect(page.getByTestId('map-marker')).toBeVisible();
  await page.getByTestId('mi-parada').click();
  await page.getByRole('button', { name: 'Usar mi ubicación actual' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Zumbeta no tiene permiso para usar tu ubicación');

  await page.getByRole('button', { name: 'Marcar en el mapa' }).click();
  await expect(page.getByText('Toca el mapa donde está tu parada')).toBeVisible();
  const map = (await page.getByTestId('map-view').boundingBox())!;
  await page.mouse.click(map.x + map.width / 2 - 60, map.y + map.height / 2 + 40);
  await page.getByRole('button', { name: 'Guardar parada' }).click();
  await expect(page.getByTestId('map-stop')).toBeVisible();
  await expect(distance(page)).toHaveText(/^A \d+ m de tu parada$/);
});

test('a started route whose vehicle has not reported says so instead of a busy indicator', async ({
  page,
}) => {
  await logIn(page);
  await openRoute(page, 1, 109);
  await expect(page.getByText('El vehículo aún no reporta su ubicación')).toBeVisible();
  await expect(page.getByTestId('mapa-cargando')).toHaveCount(0);
  await expectAccessible(page, 'tracking, no position yet');
});

/*
 * Walks through the drivers, service request, tracking and QR scan screens and runs
 * `expectAccessible` in each state a test reaches. Before a check, the test waits for something
 * that appears only in that state, so that the check does not measure the screen before it.
 * Loading states are kept on screen by a held answer until `releaseHeld` lets it go. Within a test
 * the order counts: later states are reached from earlier ones with Back, and the tracking test
 * also moves the simulation forward itself.
 */
import { expectAccessible } from './a11y';
import { choosePicture, qrPicture } from './camera';
import { expect, test } from './fixtures';
import {
  closeAnuncios,
  goHome,
  logInHere,
  openDrawer,
  openDriversPage,
  openQrSheet,
  openRoute,
  releaseHeld,
  screenOf,
  SIN_KIDS,
  trayectoField,
} from './flows';

// The drivers, QR and tracking screens and every state a parent reaches on them, through the
// shared checks: axe, touch targets and text at 200 %.

const ERROR_CARD = '¡Ups! Hubo un error al obtener información del driver';

// The tracking test depends on this: route 107 has to be silent while its empty sheet is checked,
// and to finish only through that test's own `advance(150)`.
test.use({ simulation: 'paused' });

test('drivers page: busy, empty, the list and its QR sheet', async ({ page, sandbox }) => {
  await goHome(page, SIN_KIDS);
  // Set before the click, because opening the page sends this request. Set afterwards, the answer
  // could already be in and the loading state gone.
  await sandbox.fault({ method: 'GET', path: '/api/drivers/', hold: true });
  await page.getByTestId('nav-drivers').click();
  await expect(page.getByTestId('drivers-loading')).toBeVisible();
  await expectAccessible(page, 'drivers page while it loads');

  // Names the same method and path as the fault above, so that the answer let go is the one being
  // held.
  await releaseHeld(sandbox, { method: 'GET', path: '/api/drivers/' });
  await expect(page.getByText('Aún no hay drivers disponibles')).toBeVisible();
  await expectAccessible(page, 'drivers page without drivers');

  // The first account has no drivers, so the filled list needs another login. The way out leads
  // through the drawer, opened here from the kids page.
  await page.getByRole('tab', { name: 'Página de kids' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await logInHere(page);
  await closeAnuncios(page);
  await openDriversPage(page);
  await expect(page.getByTestId('card-driver')).toHaveCount(2);
  await expectAccessible(page, 'drivers page with its list');

  await openQrSheet(page);
  await expectAccessible(page, 'drivers page with the QR sheet');
});

test('driver view, the driver profile with its photo dialog, and the error card', async ({ page }) => {
  await goHome(page);
  await openDriversPage(page);
  await page.getByTestId('card-driver').first().click();
  // Waits for both itinerary cards, as the view can stand there before its data has come.
  await expect(screenOf(page, 'ver_driver_screen').getByTestId('card-itinerario-driver')).toHaveCount(2);
  await expectAccessible(page, 'driver view');

  await page.getByRole('button', { name: 'Ver perfil' }).click();
  const info = screenOf(page, 'informacion_driver_screen');
  await expect(info.getByTestId('card-vehiculo')).toHaveCount(2);
  await expectAccessible(page, 'driver profile');

  await info.getByTestId('vehiculo-foto').first().click();
  // Waits for the picture itself and not just the dialog around it, so the check sees the dialog
  // filled.
  await expect(page.getByTestId('photo-dialog').locator('img[src*="/media/"]')).toBeVisible();
  await expectAccessible(page, 'driver profile with the photo dialog');
  await page.keyboard.press('Escape');
  // The dialog has to be gone first, so that the two steps back start from the profile: one to the
  // driver view, one to the list.
  await expect(page.getByTestId('photo-dialog')).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('card-driver')).toHaveCount(2);
  await openQrSheet(page);
  // A code reading "abc" opens the same profile screen with the error card in it. `info` can be
  // used again because a locator looks its element up anew each time.
  await choosePicture(page, () => page.getByText('Seleccionar QR').click(), await qrPicture('abc'));
  await expect(info.getByText(ERROR_CARD)).toBeVisible();
  await expectAccessible(page, 'driver profile, the error card');
});

test('service request: no route chosen, kid forms with their errors and itinerary cards, no routes', async ({
  page,
}) => {
  await goHome(page);
  await openDriversPage(page);
  await page.getByTestId('card-driver').first().click();
  await page.getByRole('button', { name: 'Añadir kid' }).click();
  const screen = screenOf(page, 'solicitar_driver_screen');
  await expect(screen.getByText('Aún no has añadido kids')).toBeVisible();
  await expectAccessible(page, 'service request without kids');

  // The same button does two things: without a route it only asks for one, and once a route is
  // chosen it brings up a kid form.
  await screen.getByRole('button', { name: 'Añadir kid' }).click();
  await expect(screen.getByText('Por favor selecciona una trayecto')).toBeVisible();
  await expectAccessible(page, 'service request asking for a route');

  await trayectoField(page).click();
  await expect(page.getByTestId('trayecto-lista')).toBeVisible();
  await expectAccessible(page, 'service request, its list of routes');
  await page.getByRole('radio', { name: 'Colegio San José - Jornada mañana' }).click();
  await screen.getByRole('button', { name: 'Añadir kid' }).click();
  await screen.getByRole('button', { name: 'Añadir kid' }).click();
  // `.first()` keeps to one form however many there are; an expectation on a locator that matches
  // several elements fails in Playwright.
  const form = screen.getByTestId('formulario-kid').first();
  await expect(form.getByText('El campo nombre no debe estar vacío')).toBeVisible();
  await form.getByRole('checkbox', { name: /^Recogida mañana/ }).click();
  // Waits until the days are fully opaque. Measured halfway through a fade, their colours would be
  // blended with the background and the contrast result would be wrong.
  await expect(form.getByTestId('dias')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'service request, a kid form with its errors and an itinerary chosen');

  await page.goBack();
  await page.goBack();
  await openQrSheet(page);
  // This code belongs to a driver whose request screen has no routes to offer, a state the driver
  // picked from the list does not give.
  await choosePicture(page, () => page.getByText('Seleccionar QR').click(), await qrPicture('31'));
  await page.getByRole('button', { name: 'Solicitar servicio' }).click();
  await expect(screen.getByText('Este driver no tiene trayectos disponibles')).toBeVisible();
  await expectAccessible(page, 'service request, a driver without routes');
});

test('tracking: live map, the notifications sheet busy, listed and empty, the finished panel', async ({
  page,
  sandbox,
}) => {
  await goHome(page);
  await openRoute(page, 1, 103);
  await expect(page.getByTestId('map-marker')).toBeVisible();
  // The address is filled in separately from the marker, so the check waits until it has some
  // text.
  await expect(page.getByTestId('direccion-vehiculo')).not.toHaveText('');
  await expectAccessible(page, 'tracking, live map');

  await sandbox.fault({ path: '/api/kids/103/notificaciones', hold: true });
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  const sheet = page.getByTestId('notificaciones');
  await expect(sheet.getByTestId('custom-loading')).toBeVisible();
  await expectAccessible(page, 'tracking, notifications sheet while it loads');
  await releaseHeld(sandbox, { path: '/api/kids/103/notificaciones' });
  await expect(sheet.getByTestId('card-notificacion').first()).toBeVisible();
  await expectAccessible(page, 'tracking, notifications sheet with its list');
  await page.getByTestId('notificaciones-cerrar').click();
  // Later steps use `sheet` again for route 107, so the first sheet must have left the page before
  // the test moves on.
  await expect(sheet).toHaveCount(0);

  // Route 107 has said nothing yet; it arrives at step 150.
  await page.goBack();
  // `nth` counts from zero: this is the third kid's card.
  await page.getByTestId('kid-card-head').nth(2).click();
  await page.getByTestId('ruta-card-107').click();
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(sheet.getByText('No hay notificaciones disponibles')).toBeVisible();
  await expectAccessible(page, 'tracking, notifications sheet empty');
  await page.getByTestId('notificaciones-cerrar').click();

  await sandbox.advance(150);
  // Leaves the route and opens it again after the advance, so the screen starts from the finished
  // route.
  await page.goBack();
  await page.getByTestId('ruta-card-107').click();
  await expect(page.getByTestId('ruta-terminada')).toBeVisible();
  await expectAccessible(page, 'tracking, the finished panel');
});

test('QR scan screen without a camera', async ({ page }) => {
  await goHome(page);
  await openDriversPage(page);
  await openQrSheet(page);
  await page.getByText('Escanear QR').click();
  await expect(page.getByText('No hay ninguna cámara disponible')).toBeVisible();
  await expectAccessible(page, 'QR scan screen without a camera');
});

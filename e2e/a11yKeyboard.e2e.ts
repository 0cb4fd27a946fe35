/*
 * Plays whole flows from the login on, moving the focus with tabTo and acting through key presses;
 * a few steps that only lead to the part under test are clicked instead. Sheets and dialogs go
 * through one cycle: open by key, wait for the focus to move in, press the keys of ROUND, close
 * with Escape, then compare the focused control with the one that opened them. ROUND goes three
 * steps forward and four back, so it ends one step before its start and tries the backward edge
 * too.
 */
import type { Page } from '@playwright/test';

import { focusInside, focusName, staysInside, tabTo } from './a11yKeys';
import { expect, test } from './fixtures';
import { fillLogin, openLogin, screenOf } from './flows';

// The drivers and tracking screens with the keyboard alone: Tab reaches every action, Enter and
// Space press it, a sheet or dialog keeps the focus until Escape and gives it back.

const ROUND = ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab'];

/** Logs in by Enter in the password field; Escape closes the announcements. */
async function logInByKeyboard(page: Page): Promise<void> {
  await openLogin(page);
  await fillLogin(page);
  // The focus is put straight on the field; what is tried here is that Enter submits the form
  // without the button.
  await page.getByPlaceholder('Contraseña').focus();
  await page.keyboard.press('Enter');
  // Escape must wait for the pop-up: pressed too early it would close nothing, and the
  // announcements would then cover the steps that follow.
  await expect(page.getByTestId('modal-anuncios')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);
}

test.use({ simulation: 'paused' });

test('drivers: the page, its QR sheet, the driver view and the profile with the keyboard', async ({
  page,
}) => {
  await logInByKeyboard(page);
  await tabTo(page, 'Página de drivers');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('card-driver')).toHaveCount(2);

  await tabTo(page, '¡Agrega un driver!');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('qr-options')).toBeVisible();
  // Polled, since the focus may move in a moment after the sheet becomes visible.
  await expect.poll(() => focusInside(page, 'qr-options')).toBe(true);
  // One answer per key is compared with seven times true, so a failure shows at which key the
  // focus got out.
  expect(await staysInside(page, 'qr-options', ROUND)).toEqual(ROUND.map(() => true));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qr-options')).toHaveCount(0);
  // Read once and not polled, so the focus must be back on the opener by the time the sheet has
  // gone.
  expect(await focusName(page)).toBe('¡Agrega un driver!');

  // The card's name comes from the page, not from a fixed text. Without an aria-label it would be
  // null, which the exclamation mark hides from the type checker.
  await tabTo(page, (await page.getByTestId('card-driver').first().getAttribute('aria-label'))!);
  await page.keyboard.press('Enter');
  await expect(screenOf(page, 'ver_driver_screen')).toBeVisible();
  await tabTo(page, 'Ver perfil');
  await page.keyboard.press('Enter');
  const info = screenOf(page, 'informacion_driver_screen');
  await expect(info.getByTestId('card-vehiculo')).toHaveCount(2);
});

test('drivers: the photo dialog takes the focus, keeps it through Tab and gives it back', async ({
  page,
}) => {
  await logInByKeyboard(page);
  await page.getByTestId('nav-drivers').click();
  await page.getByTestId('card-driver').first().click();
  await page.getByRole('button', { name: 'Ver perfil' }).click();
  const photo = 'Ver la foto 1 del vehículo TKR481';
  await tabTo(page, photo);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: /^Foto del vehículo/ });
  await expect(dialog.getByTestId('photo-dialog')).toBeVisible();
  // Looks at the whole dialog element, so the focus may rest on any control in it or on the dialog
  // itself.
  const holdsFocus = () => dialog.evaluate((root) => root.contains(document.activeElement));
  await expect.poll(holdsFocus).toBe(true);
  // Checked after every key, so the test stops at the first one that lets the focus out.
  for (const key of ROUND) {
    await page.keyboard.press(key);
    expect(await holdsFocus()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await focusName(page)).toBe(photo);
});

test('service request: the route, the kid form, its itineraries and days, the send', async ({
  page,
  sandbox,
}) => {
  await logInByKeyboard(page);
  await page.getByTestId('nav-drivers').click();
  await page.getByTestId('card-driver').first().click();
  await tabTo(page, 'Añadir kid');
  await page.keyboard.press('Enter');
  const screen = screenOf(page, 'solicitar_driver_screen');
  // Confirms the request screen before going on: the driver view and this screen both have an
  // "Añadir kid" button, and here it adds a form instead of opening the screen.
  await expect(screen.getByText('Aún no has añadido kids')).toBeVisible();

  await tabTo(page, 'Trayecto: Seleccionar trayecto');
  await page.keyboard.press('Enter');
  // The list of routes takes the focus; Tab goes round them, Enter chooses one and gives the
  // focus back to the field.
  await expect(page.getByTestId('trayecto-lista')).toBeVisible();
  await tabTo(page, 'Escuela de fútbol - Sábados');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('trayecto-lista')).toHaveCount(0);
  // The field's accessible name now carries the chosen route, so this checks the choice and the
  // returned focus together.
  await expect(page.getByRole('button', { name: 'Trayecto: Escuela de fútbol - Sábados' })).toBeFocused();
  await tabTo(page, 'Añadir kid');
  await page.keyboard.press('Enter');
  const form = screen.getByTestId('formulario-kid');
  await expect(form).toHaveCount(1);

  const fields = {
    'kid-nombre': 'Ana Gómez',
    'kid-grupo': '4A',
    'kid-direccion': 'Calle 10 # 43D-25',
    'kid-barrio': 'El Poblado',
    'kid-ciudad': 'Medellín',
    'kid-telefono1': '3001234567',
    'kid-telefono2': '3109876543',
  };
  // The fields are filled in the order listed, each search starting from the field just typed in.
  for (const [testId, text] of Object.entries(fields)) {
    const field = form.getByTestId(testId);
    // Tabs until the field has the focus, with no press if it has it already. After 25 presses it
    // gives up, and the check below fails instead of the loop running on.
    for (let i = 0; i < 25 && !(await field.evaluate((input) => input === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    // Types into whatever has the focus, which is why the focus is confirmed first.
    await page.keyboard.type(text);
  }
  const itinerario = form.getByRole('checkbox', { name: /^Ida a la cancha/ });
  await tabTo(page, (await itinerario.getAttribute('aria-label'))!);
  await page.keyboard.press(' ');
  await expect(itinerario).toBeChecked();
  const sabado = form.getByRole('checkbox', { name: 'Sábado' });
  // Saturday is expected to be ticked before any key touches it. Space then clears it and ticks it
  // again, so the request goes out with its day chosen.
  await expect(sabado).toBeChecked();
  await tabTo(page, 'Sábado');
  await page.keyboard.press(' ');
  await expect(sabado).not.toBeChecked();
  await page.keyboard.press(' ');
  await expect(sabado).toBeChecked();

  await tabTo(page, 'Enviar solicitud');
  await page.keyboard.press('Enter');
  await expect(
    page.getByTestId('snackbar').filter({ hasText: 'Solicitud creada correctamente' }),
  ).toBeVisible();
  // Read after the confirmation bar, when the request has arrived; exactly one shows that a single
  // Enter did not send it twice.
  expect(await sandbox.solicitudes()).toHaveLength(1);
});

test('tracking: every action reached; the notifications sheet keeps the focus and gives it back', async ({
  page,
}) => {
  await logInByKeyboard(page);
  // nth counts from zero, so this is the second kid's card; its route 103 is opened below.
  const head = page.getByTestId('kid-card-head').nth(1);
  await tabTo(page, (await head.getAttribute('aria-label'))!);
  await page.keyboard.press('Enter');
  const card = page.getByTestId('ruta-card-103');
  await tabTo(page, (await card.getAttribute('aria-label'))!);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('map-marker')).toBeVisible();

  // Each action in turn, going round the screen as often as needed.
  for (const name of ['Cambiar tipo de mapa', 'Volver', 'Notificaciones', 'Llamar', 'WhatsApp'])
    await tabTo(page, name, 40);

  // The round above ended on WhatsApp, so the focus has to travel back to this button before
  // Enter.
  await tabTo(page, 'Notificaciones');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('notificaciones');
  await expect(sheet.getByTestId('card-notificacion').first()).toBeVisible();
  await expect.poll(() => focusInside(page, 'notificaciones')).toBe(true);
  expect(await staysInside(page, 'notificaciones', ROUND)).toEqual(ROUND.map(() => true));
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await focusName(page)).toBe('Notificaciones');
});

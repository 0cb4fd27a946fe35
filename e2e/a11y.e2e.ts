/*
 * Drives the app through its screens and their short-lived states, and runs expectAccessible on
 * each one it stops at. Sandbox faults hold an answer back, so that a splash, a loading sign or a
 * login in progress stays up long enough to be checked; releaseHeld then lets the flow go on. The
 * order matters: a fault is set before the step that sends the request, and an expect confirms the
 * state before the pass. Failed rules are soft and add up over a test, while the expects between
 * the passes are hard and end it.
 */
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  bar,
  closeAnuncios,
  DEMO,
  fillLogin,
  loginButton,
  logIn,
  openDrawer,
  openLogin,
  passStartupBars,
  releaseHeld,
  screenOf,
  SIN_KIDS,
} from './flows';

test.use({ simulation: 'paused' });

test('splash, login and its states, the message bar', async ({ page, sandbox }) => {
  // The check is held, so the splash screen stays while it is looked at.
  await sandbox.fault({ method: 'GET', path: '/api/auth/check', hold: true });
  // The clock goes in before the page loads, so that timers set at start-up already belong to it.
  await page.clock.install();
  // Not waiting for the page's load event: on a busy machine it can come after the check's answer.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(screenOf(page, 'splash_screen')).toBeVisible();
  await expectAccessible(page, 'splash');
  // Asked a second time because the pass takes a while: this proves that it looked at the splash
  // and not at a screen that had replaced it.
  await expect(screenOf(page, 'splash_screen')).toBeVisible();

  await releaseHeld(sandbox, { method: 'GET', path: '/api/auth/check' });
  await expect(screenOf(page, 'login_screen')).toBeVisible();
  await passStartupBars(page);
  await expectAccessible(page, 'login');

  // Both fields are still empty here, which is what brings up the field error.
  await loginButton(page).click();
  await expect(
    screenOf(page, 'login_screen').getByText('El campo usuario no debe estar vacío'),
  ).toBeVisible();
  await expectAccessible(page, 'login with its field errors');

  await fillLogin(page);
  // One fault serves two states: while held, the login shows its loading sign; once released, the
  // 400 and its message become the warning bar.
  await sandbox.fault({
    method: 'POST',
    path: '/api/auth/login',
    hold: true,
    status: 400,
    message: 'Usuario o contraseña incorrectos',
  });
  await loginButton(page).click();
  await expect(page.getByTestId('custom-loading')).toBeVisible();
  await expectAccessible(page, 'login while it runs');

  await releaseHeld(sandbox, { method: 'POST', path: '/api/auth/login' });
  await expect(bar(page, 'Usuario o contraseña incorrectos')).toBeVisible();
  await expectAccessible(page, 'login with a warning bar');
});

test('sign-up: form, its errors, the code entry and the resend', async ({ page }) => {
  // Needed for the runFor calls below, which take the count-down to its end without a real
  // minute's wait.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('button', { name: '¿No estás registrado aún?' }).click();
  await expect(screenOf(page, 'signup_screen')).toBeVisible();
  await expectAccessible(page, 'sign-up form');

  await page.getByRole('button', { name: 'Enviar código' }).click();
  await expect(
    screenOf(page, 'signup_screen').getByText('El identificador no debe estar vacío'),
  ).toBeVisible();
  await expectAccessible(page, 'sign-up form with its field errors');

  await page.getByPlaceholder('Identificador').fill('KID-E2E-01');
  await page.getByPlaceholder('Teléfono').fill('3105550101');
  await page.getByPlaceholder('Nombre').fill('Laura Gómez');
  await page.getByPlaceholder('Contraseña', { exact: true }).fill('clave12');
  await page.getByPlaceholder('Confirmar contraseña').fill('clave12');
  await page.getByRole('button', { name: 'Enviar código' }).click();
  await expect(page.getByTestId('signup-countdown')).toHaveText('59');
  // Long enough for the message bar to leave, so the pass sees the code entry without it, and
  // short enough for the count-down to be running still: from 59, about 52 seconds remain.
  await page.clock.runFor(6_500);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expectAccessible(page, 'sign-up code entry with the count-down');

  // Sixty seconds more outlast what remains of the count-down, and the resend button takes its
  // place.
  await page.clock.runFor(60_000);
  await expect(page.getByRole('button', { name: 'Reenviar código' })).toBeVisible();
  await expectAccessible(page, 'sign-up code entry with the resend');
});

test('home: the pop-up, the kids list folded and unfolded, the tracking screen', async ({ page }) => {
  await logIn(page);
  await expect(page.getByTestId('modal-anuncios')).toBeVisible();
  await expectAccessible(page, 'home with the announcements pop-up');

  await closeAnuncios(page);
  await expect(page.getByTestId('kid-card')).toHaveCount(4);
  await expectAccessible(page, 'home, kids folded');

  // all() doesn't wait for elements to appear; the count of four cards above makes sure the list
  // is there before the heads are gathered.
  for (const head of await page.getByTestId('kid-card-head').all()) await head.click();
  await expect(page.getByTestId('ruta-card-101')).toBeVisible();
  await expectAccessible(page, 'home, kids unfolded');

  await page.getByTestId('ruta-card-101').click();
  await expect(screenOf(page, 'ver_kid_screen')).toBeVisible();
  await expectAccessible(page, 'tracking');
});

test('home: the kids list while it loads and without kids', async ({ page, sandbox }) => {
  // Set before the login, because the home screen asks for the kids as soon as it opens.
  await sandbox.fault({ method: 'GET', path: '/api/kids/', hold: true });
  await logIn(page, SIN_KIDS);
  await closeAnuncios(page);
  await expect(page.getByTestId('custom-loading')).toBeVisible();
  await expectAccessible(page, 'home, kids loading');

  await releaseHeld(sandbox, { method: 'GET', path: '/api/kids/' });
  await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
  await expectAccessible(page, 'home, no kids');
});

test('drawer, settings with its dialog, about', async ({ page }) => {
  await logIn(page);
  await closeAnuncios(page);
  await openDrawer(page);
  await expectAccessible(page, 'drawer');

  await page.getByRole('button', { name: 'Configuraciones' }).click();
  await expect(screenOf(page, 'configuraciones_screen')).toBeVisible();
  await expectAccessible(page, 'settings');

  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(page.getByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toBeVisible();
  await expectAccessible(page, 'settings with its dialog');

  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.goBack();
  // Waits for the home screen to be back, so that the menu button is pressed there and not on the
  // screen being left.
  await expect(screenOf(page, 'kids_screen')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Sobre Zumbeta' }).click();
  await expect(screenOf(page, 'sobre_screen')).toBeVisible();
  await expectAccessible(page, 'about');
});

test('the push banner', async ({ page, sandbox }) => {
  await logIn(page);
  await closeAnuncios(page);
  // Addressed by telefono to the user who has just logged in; the bar is then found by the
  // message's body.
  await sandbox.push({
    telefono: DEMO.username,
    title: 'Ruta iniciada',
    body: 'El vehículo salió',
    pusher: '1',
  });
  await expect(bar(page, 'El vehículo salió')).toBeVisible();
  await expectAccessible(page, 'push banner');
});

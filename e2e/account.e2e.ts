/*
 * Takes a parent through login, sign-up, logout and account deletion, and checks what the screen
 * shows against the sandbox's request log, the request headers, the browser history and the
 * console. Messages appear in bars that wait in a queue, so tests that read them install the
 * page's clock before the app opens and move it until the right bar is up. Anything that listens
 * for a request or an answer is started before the step that causes it and awaited afterwards.
 * Most tests build on the helpers from `flows`, while `tokenIssued` reads the login token from the
 * network.
 */
import type { Page } from '@playwright/test';

import { nextAnswer } from './answers';
import { expect, test } from './fixtures';
import {
  bar,
  closeAnuncios,
  DEMO,
  holdClock,
  logInHere,
  moveClockUntilShown,
  openDrawer,
  openLogin,
  passStartupBars,
  screenOf,
  submitLogin,
} from './flows';

test.describe('login', () => {
  test('a fresh start lands on the login screen', async ({ page }) => {
    await openLogin(page);
    // A count of zero asks for more than a hidden splash screen: it must no longer be in the page
    // at all.
    await expect(screenOf(page, 'splash_screen')).toHaveCount(0);
  });

  test('a wrong password shows the backend message as a warning and keeps the typed texts', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers the app starts, those of its bars
    // included, run on a clock the test can move.
    await page.clock.install();
    await openLogin(page);
    // Clears the bars the start puts up; the warning would otherwise wait its turn behind them.
    await passStartupBars(page);
    await submitLogin(page, { username: DEMO.username, password: 'equivocada' });

    // Matches title and message together, since other warnings carry the same title.
    await expect(
      bar(page, 'Advertencia').filter({ hasText: 'Usuario o contraseña incorrectos' }),
    ).toBeVisible();
    await expect(screenOf(page, 'login_screen')).toBeVisible();
    // Both texts still being there shows that the form was kept. After a 401, tested further down,
    // the user field is empty instead.
    await expect(page.getByPlaceholder('Usuario (teléfono)')).toHaveValue(DEMO.username);
    await expect(page.getByPlaceholder('Contraseña')).toHaveValue('equivocada');
  });

  test('the demo account logs in to home; back does not return to the login screen', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // The count before logging in is the baseline. If it is 2 here, it must be 3 with the pop-up
    // open; a login screen left behind by home would make it 4.
    const entries = await page.evaluate(() => window.history.length);
    await logInHere(page);

    // Turns the log into lines such as "GET /api/anuncios/", in the order of the requests.
    // `indexOf` gives -1 for a line that is not there, so announcements that were never requested
    // fail the comparison too.
    const paths = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
    // The announcements are in before home opens.
    expect(paths.indexOf('GET /api/anuncios/')).toBeGreaterThan(paths.indexOf('POST /api/auth/login'));

    // No browser history entry was left behind that could lead back to the login screen: the one
    // entry more is the announcements pop-up's, and Back closes it; the next leaves the app.
    await expect(page.getByTestId('modal-anuncios')).toBeVisible();
    // Polls because the pop-up can be visible a moment before its history entry counts; a single
    // read could come too early.
    await expect.poll(() => page.evaluate(() => window.history.length)).toBe(entries + 1);
    await page.goBack();
    await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);
    await expect(screenOf(page, 'kids_screen')).toBeVisible();
    await page.goBack();
    // The blank page the tab started on is the only thing left behind home.
    await expect(page).toHaveURL('about:blank');
  });

  test('a restart with the stored token passes the splash screen and lands on home', async ({ page }) => {
    await openLogin(page);
    // Left unawaited on purpose: the listener has to be in place before the login is sent, and its
    // promise settles only once the answer is in.
    const issued = tokenIssued(page);
    await logInHere(page);
    const token = await issued;

    // Listens before the reload, because the check goes out during the start and could otherwise
    // be missed.
    const check = page.waitForRequest('**/api/auth/check');
    await page.reload();
    await expect(screenOf(page, 'splash_screen')).toBeVisible();
    // A reload clears the page's memory, so a matching token here can only have come from storage.
    expect((await check).headers().authorization).toBe(`Bearer ${token}`);
    await expect(screenOf(page, 'kids_screen')).toBeVisible();
    await expect(screenOf(page, 'splash_screen')).toHaveCount(0);
  });

  // Two moments for the session to be refused: the login call itself, or the first list of kids
  // after a login that went through.
  for (const target of [
    { method: 'POST', path: '/api/auth/login' },
    { method: 'GET', path: '/api/kids/' },
  ]) {
    test(`a 401 on ${target.method} ${target.path} asks to log in again and leaves only the login screen`, async ({
      page,
      sandbox,
    }) => {
      // `times: 1` refuses a single call, so later ones get their normal answers.
      await sandbox.fault({ ...target, status: 401, message: 'Sesión vencida', times: 1 });
      await page.clock.install();
      await openLogin(page);
      // The start's own bars ask to log in too: they go first, so that the one seen is the 401's.
      await passStartupBars(page);
      await submitLogin(page);

      await expect(bar(page, 'Por favor inicia sesión')).toBeVisible();
      await expect(screenOf(page, 'login_screen')).toBeVisible();
      // Home must be gone from the page and not just covered, or Back could lead into it without a
      // session.
      await expect(screenOf(page, 'kids_screen')).toHaveCount(0);
      // A new login screen: the typed texts went with the old one.
      await expect(page.getByPlaceholder('Usuario (teléfono)')).toHaveValue('');
      // Only when the login call itself is refused does the test expect a second bar, the one with
      // the backend's message. In the kids case the login has succeeded, so it has no failure to
      // report.
      if (target.path === '/api/auth/login') {
        // The failed login still reports itself, after the hook's bar.
        await moveClockUntilShown(page, bar(page, 'Sesión vencida'));
        await expect(bar(page, 'Sesión vencida')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      }
    });
  }

  test('without connection the app says so and nothing reaches the backend', async ({ page, sandbox }) => {
    // Cut before the first load, so that the start already runs into it and puts up its own bar.
    await sandbox.network(false);
    await page.clock.install();
    await page.goto('/');
    await expect(bar(page, 'No tienes conexión a internet')).toBeVisible();
    await expect(screenOf(page, 'login_screen')).toBeVisible();

    await submitLogin(page);
    // The login's own refusal, queued behind the start's, says the attempt has run its course:
    // only then can the backend's log tell whether anything reached it.
    await moveClockUntilShown(
      page,
      bar(page, 'Advertencia').filter({ hasText: 'No tienes conexión a internet' }),
    );
    await expect(screenOf(page, 'login_screen')).toBeVisible();
    // Bars take turns, so even with two refusals raised only one may be on screen.
    await expect(page.getByTestId('snackbar')).toHaveCount(1);
    // Only backend calls count. Comparing the list with an empty one, and not just its length,
    // makes a failure name the requests that got out.
    const api = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/'));
    expect(api).toEqual([]);
  });

  test('the token is never printed to the console nor shown on screen', async ({ page }) => {
    const printed: string[] = [];
    // Attached before the app opens, so that messages from the start are collected as well.
    page.on('console', (message) => printed.push(message.text()));
    await openLogin(page);
    const issued = tokenIssued(page);
    await logInHere(page);
    await closeAnuncios(page);
    await openDrawer(page);
    const token = await issued;

    // A very short token could turn up in a line by chance, or be missed as meaningless; with at
    // least 9 characters, finding it or not says something.
    expect(token.length).toBeGreaterThan(8);
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
    expect(await page.locator('body').innerText()).not.toContain(token);
  });
});

test.describe('sign-up', () => {
  // Used three ways: typed into the form, as the key for reading the SMS from the sandbox, and as
  // the user name of the new account.
  const telefono = '3105550101';

  // Goes from a fresh start to a filled form but does not send it. Tests that need the page's
  // clock must install it before calling this, as the app is opened here.
  async function fillForm(page: Page) {
    await openLogin(page);
    await page.getByRole('button', { name: '¿No estás registrado aún?' }).click();
    await expect(screenOf(page, 'signup_screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Registrarse' })).toBeVisible();
    await page.getByPlaceholder('Identificador').fill('KID-E2E-01');
    await page.getByPlaceholder('Teléfono').fill(telefono);
    await page.getByPlaceholder('Nombre').fill('Laura Gómez');
    // Without `exact` the placeholder would match as part of a longer text, ignoring case, and
    // "Confirmar contraseña" would be found too.
    await page.getByPlaceholder('Contraseña', { exact: true }).fill('clave12');
    await page.getByPlaceholder('Confirmar contraseña').fill('clave12');
  }

  // Puts one digit in each box: "4821" gives 4 to `code-box-1` and 1 to `code-box-4`. No button is
  // pressed afterwards; filling the last box is what sets off the verification.
  async function typeCode(page: Page, code: string) {
    for (const [i, digit] of [...code].entries()) {
      await page.getByTestId(`code-box-${i + 1}`).fill(digit);
    }
  }

  test('the SMS code verifies the new account, which can then log in', async ({ page, sandbox }) => {
    await page.clock.install();
    await fillForm(page);
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await expect(page.getByText(`Escribe el código que fue enviado a ${telefono}`)).toBeVisible();

    // The code is read only once the screen says it was sent, so the sandbox has it by then.
    await typeCode(page, await sandbox.sms(telefono));

    // Behind the start's own bars.
    await moveClockUntilShown(page, bar(page, 'Usuario verificado correctamente'));
    await expect(bar(page, 'Usuario verificado correctamente')).toBeVisible();
    await expect(screenOf(page, 'login_screen')).toBeVisible();
    // Logging in with the phone number proves that the account works, beyond what the success bar
    // says.
    await logInHere(page, { username: telefono, password: 'clave12' });
  });

  test('after the count-down a new code is offered, and the new code verifies', async ({ page, sandbox }) => {
    await page.clock.install();
    await fillForm(page);
    // From here the count-down moves only as the test moves the page's time.
    await holdClock(page);
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await expect(page.getByTestId('signup-countdown')).toHaveText('59');

    // `runFor` fires every timer that falls due in the stretch, so a count-down going second by
    // second takes each of its steps. After these 58 seconds it shows 2, and one second more
    // brings the button for a new code.
    await page.clock.runFor(58_000);
    await expect(page.getByTestId('signup-countdown')).toHaveText('2');
    await page.clock.runFor(1_000);
    await page.getByRole('button', { name: 'Reenviar código' }).click();
    await expect(page.getByTestId('signup-countdown')).toHaveText('59');

    const signups = (await sandbox.requests()).filter((r) => r.path === '/api/auth/signup');
    // One request from the first button and one from the resend: a new code is asked for by
    // sending the sign-up again.
    expect(signups).toHaveLength(2);
    // Read after the second request is confirmed, so this is the newer code; its four digits match
    // the four boxes.
    const second = await sandbox.sms(telefono);
    expect(second).toMatch(/^\d{4}$/);
    await typeCode(page, second);
    await expect(screenOf(page, 'login_screen')).toBeVisible();
  });
});

test.describe('leaving the account', () => {
  test('logout from the drawer ends on the login screen', async ({ page, sandbox }) => {
    await openLogin(page);
    await logInHere(page);
    // The announcements open over home and have to be closed before the drawer can be reached.
    await closeAnuncios(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();

    // Waiting for the login screen first gives the logout call time to arrive, as the log on the
    // next line is read only once.
    await expect(screenOf(page, 'login_screen')).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === '/api/auth/logout')).toBe(true);
    // The next start finds no token: the check goes out without one.
    const check = page.waitForRequest('**/api/auth/check');
    await page.reload();
    // With nothing stored the header is still sent, with the word "null" in the token's place, so
    // the test expects that exact text and not a missing header.
    expect((await check).headers().authorization).toBe('Bearer null');
    await expect(screenOf(page, 'login_screen')).toBeVisible();
  });

  test('a deleted account ends on the login screen and can no longer log in', async ({ page }) => {
    await page.clock.install();
    await openLogin(page);
    await logInHere(page);
    await closeAnuncios(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Configuraciones' }).click();
    await expect(screenOf(page, 'configuraciones_screen')).toBeVisible();
    // The first round cancels: the question must close and the account stay, which the second
    // round needs in order to delete it.
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByText('¿Deseas eliminar tu cuenta en Zumbeta?')).toHaveCount(0);

    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();

    await expect(bar(page, 'Usuario eliminado correctamente')).toBeVisible();
    await expect(screenOf(page, 'login_screen')).toBeVisible();
    // Sends the same login that worked at the start of this test, so a refusal now means the
    // backend no longer knows the account.
    await submitLogin(page);
    // The success bar goes first; the refusal follows it in the queue.
    await moveClockUntilShown(page, bar(page, 'Usuario o contraseña incorrectos'));
    await expect(bar(page, 'Usuario o contraseña incorrectos')).toBeVisible();
    await expect(screenOf(page, 'login_screen')).toBeVisible();
  });

  test('the about screen shows the version line', async ({ page }) => {
    await openLogin(page);
    await logInHere(page);
    await closeAnuncios(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Sobre Zumbeta' }).click();
    // Compares the whole line, so a new version or date in the app has to be entered here as well.
    await expect(page.getByText('1.0.7 16 de agosto de 2024', { exact: true })).toBeVisible();
  });
});

/** The token of the next successful login answer, read off the wire. */
async function tokenIssued(page: Page): Promise<string> {
  // Answers that are not successful are passed over, so a refused login leaves this waiting for
  // the next good one. Call it before the login is sent.
  return (await nextAnswer<{ token: string }>(page, (url) => url.endsWith('/api/auth/login'))).token;
}

/*
 * Drives login, sign-up, home, the drawer and the settings dialog by key presses, and checks where
 * the focus lands after them, mostly by the name focusName returns. Steps build on each other: a
 * key goes to whatever the previous step left focused, so adding or moving one changes what later
 * presses hit. The sandbox's record of requests shows what a key press did or did not send. The
 * last test uses clicks instead, and checks which texts land in live regions and in a field's
 * label.
 */
import { focusInside, focusName, tabTo } from './a11yKeys';
import { expect, test } from './fixtures';
import { DEMO, fillLogin, logIn, openLogin, passStartupBars, screenOf } from './flows';
import type { SandboxClient } from './sandboxClient';

/**
 * Matches the exact path, so a request for anything below /api/kids/ does not count.
 */
async function kidsRequests(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/api/kids/').length;
}

test.use({ simulation: 'paused' });

test('the login screen with the keyboard alone: a ring on every stop, Enter goes on and logs in', async ({
  page,
}) => {
  await openLogin(page);
  const stops: { name: string | null; ring: string }[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    // Computed style gives the outline in effect whichever rule draws it, joined here as "solid
    // 3px".
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    stops.push({ name: await focusName(page), ring });
  }
  // Compares order as well as content: a new focusable element among these five shifts the rest
  // and fails the test.
  expect(stops).toEqual(
    ['Usuario (teléfono)', 'Contraseña', 'Iniciar sesión', '¿No estás registrado aún?', 'Sitio de Velmo'].map(
      (name) => ({ name, ring: 'solid 3px' }),
    ),
  );

  // Enter in the user field goes on to the empty password, and from there logs in.
  await page.getByPlaceholder('Usuario (teléfono)').focus();
  await page.keyboard.type(DEMO.username);
  await page.keyboard.press('Enter');
  // Checked before typing, because the password goes to whichever field has the focus.
  expect(await focusName(page)).toBe('Contraseña');
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Enter');
  await expect(screenOf(page, 'kids_screen')).toBeVisible();
});

test('sign-up with the keyboard: Enter walks through the fields and sends from the last', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await tabTo(page, '¿No estás registrado aún?');
  await page.keyboard.press('Enter');
  await expect(screenOf(page, 'signup_screen')).toBeVisible();
  await tabTo(page, 'Identificador');
  // The texts follow the order of the fields, starting at Identificador, so a field added or moved
  // on the form needs the same change here. Enter after the first four only moves on; after the
  // fifth it sends.
  for (const text of ['KID-E2E-01', '3105550101', 'Laura Gómez', 'clave12', 'clave12']) {
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('signup-countdown')).toBeVisible();
  // Exactly one request shows that none of the earlier Enters submitted a half-filled form.
  expect((await sandbox.requests()).filter((r) => r.path === '/api/auth/signup')).toHaveLength(1);
});

test('home with the keyboard: the pop-up keeps the focus until Escape; cards fold, tabs switch, the list reloads', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  await expect(page.getByTestId('modal-anuncios')).toBeVisible();
  // Polled, since the focus may arrive a little after the pop-up becomes visible.
  await expect.poll(() => focusName(page)).toBe('Cerrar');
  // Checked after every press, in both directions, so the focus cannot slip out and come back
  // unnoticed.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInside(page, 'modal-anuncios')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);

  // The pull-down refresh has a button of its own, seen when the keyboard reaches it.
  const before = await kidsRequests(sandbox);
  await tabTo(page, 'Refrescar listado');
  await expect(page.getByTestId('keyboard-refresh')).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  // Counted from the number before the key press, which leaves out the loads home made by itself:
  // with 1 before, this waits for 2.
  await expect.poll(() => kidsRequests(sandbox)).toBe(before + 1);

  const head = page.getByTestId('kid-card-head').first();
  // The label is read from the page, so the test does not depend on which kid comes first.
  await tabTo(page, (await head.getAttribute('aria-label'))!);
  await page.keyboard.press('Enter');
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('kid-card-rutas')).toBeVisible();
  // The focus is still on the card's head, so Space folds what Enter unfolded and both keys are
  // covered.
  await page.keyboard.press(' ');
  await expect(head).toHaveAttribute('aria-expanded', 'false');

  await tabTo(page, 'Página de drivers');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('title-drivers')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Página de drivers' })).toHaveAttribute('aria-selected', 'true');
  // The kids page, now off screen, is out of the keyboard's way.
  await expect(page.getByTestId('home-page-kids')).toHaveJSProperty('inert', true);
});

test('the drawer and the settings dialog keep the keyboard inside and give the focus back', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  // The pop-up holds the focus while it is open, so the menu button can be reached only once it
  // has gone.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);

  await tabTo(page, 'Abrir menú');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
  await expect.poll(() => focusName(page)).toBe('Configuraciones');
  const round: (string | null)[] = [];
  // The drawer has three stops. Starting on Configuraciones, the third Tab wraps round to it and
  // the fourth begins a second round.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    round.push(await focusName(page));
  }
  expect(round).toEqual(['Sobre Zumbeta', 'Cerrar sesión', 'Configuraciones', 'Sobre Zumbeta']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
  expect(await focusName(page)).toBe('Abrir menú');

  // No tabTo is needed: closing the drawer put the focus back on the menu button, and this Enter
  // relies on that.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusName(page)).toBe('Configuraciones');
  await page.keyboard.press('Enter');
  await expect(screenOf(page, 'configuraciones_screen')).toBeVisible();
  await tabTo(page, 'Eliminar cuenta');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: '¿Deseas eliminar tu cuenta en Zumbeta?' });
  await expect(dialog).toBeVisible();
  // The safe answer first; the keyboard goes round the two buttons.
  await expect.poll(() => focusName(page)).toBe('Cancelar');
  const answers: (string | null)[] = [];
  // From Cancelar, Tab goes to Confirmar, a second Tab wraps to Cancelar, and Shift+Tab wraps
  // backwards to Confirmar.
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    answers.push(await focusName(page));
  }
  expect(answers).toEqual(['Confirmar', 'Cancelar', 'Confirmar']);
  // Pressed while Confirmar has the focus, so Escape must close the dialog without taking the
  // focused answer.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await focusName(page)).toBe('Eliminar cuenta');

  // The first Space reopens the dialog from the button that got the focus back; the next one
  // presses Cancelar.
  await page.keyboard.press(' ');
  await expect.poll(() => focusName(page)).toBe('Cancelar');
  await page.keyboard.press(' ');
  await expect(dialog).toHaveCount(0);
  expect(await focusName(page)).toBe('Eliminar cuenta');
  // Covers both ways out, Escape and Cancelar: neither may have asked the server to delete the
  // account.
  expect((await sandbox.requests()).some((r) => r.path.startsWith('/api/auth/eliminar'))).toBe(false);
});

test('a screen reader hears the message bar and the broken rules of a form', async ({ page, sandbox }) => {
  // Installed before the page opens, so that the page's timers run on this clock from the start.
  await page.clock.install();
  await openLogin(page);
  await passStartupBars(page);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // Both broken rules are expected joined in a single live region, in the order of the fields.
  const errors = 'El campo usuario no debe estar vacío. El campo contraseña no debe estar vacío';
  await expect(page.locator('[aria-live]').filter({ hasText: errors })).toHaveCount(1);
  // Each field is named with the rule it breaks, heard on reaching it.
  await expect(page.getByLabel('Usuario (teléfono). El campo usuario no debe estar vacío')).toBeVisible();

  await fillLogin(page);
  // Set before the click, so that the login is answered with this message for the bar to show.
  await sandbox.fault({ method: 'POST', path: '/api/auth/login', status: 400, message: 'Fallo uno' });
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  // The bar arrives inside a live region that was there before it.
  await expect(page.locator('[aria-live="assertive"]').getByTestId('snackbar')).toContainText('Fallo uno');
});

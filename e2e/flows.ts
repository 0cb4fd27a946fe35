import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../scripts/lib/demoAccounts';
import { SLIDE_MS, VISIBLE_MS } from '../src/ui/widgets/snackbar/snackbarQueue';
import { expect } from './fixtures';
import type { HeldRequest, SandboxClient } from './sandboxClient';

// The steps most flows share, each ending on something the page shows, so that the next step
// never races the one before it.

export type Account = { username: string; password: string };

/** The seed's parent with four kids and two drivers. */
export const DEMO: Account = DEMO_ACCOUNTS[0];
/** The seed's parent with no kids and no drivers. */
export const SIN_KIDS: Account = DEMO_ACCOUNTS[1];

/** The root of the screen of `route` (its test id is `screen-<route>`). */
export const screenOf = (page: Page, route: string): Locator => page.getByTestId(`screen-${route}`);

/** The message bars that hold `text`. */
export const bar = (page: Page, text: string): Locator =>
  page.getByTestId('snackbar').filter({ hasText: text });

/** The message bar whose message is `text` exactly. */
export const barSaying = (page: Page, text: string): Locator =>
  page.getByTestId('snackbar').filter({ has: page.getByText(text, { exact: true }) });

export const loginButton = (page: Page): Locator => page.getByRole('button', { name: 'Iniciar sesión' });

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'login_screen')).toBeVisible();
}

/** Types `account` into the login screen on show. */
export async function fillLogin(page: Page, account: Account = DEMO): Promise<void> {
  await expect(screenOf(page, 'login_screen')).toBeVisible();
  await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
  await page.getByPlaceholder('Contraseña').fill(account.password);
}

/** Types `account` into the login screen on show and presses "Iniciar sesión"; waits for nothing after. */
export async function submitLogin(page: Page, account: Account = DEMO): Promise<void> {
  await fillLogin(page, account);
  await loginButton(page).click();
}

/** From the login screen on show, logs in as `account` and waits for the screen of `landOn`. */
export async function logInHere(page: Page, account: Account = DEMO, landOn = 'kids_screen'): Promise<void> {
  await submitLogin(page, account);
  await expect(screenOf(page, landOn)).toBeVisible();
}

/** Opens the app, logs in as `account` and waits for the screen of `landOn` (home by default). */
export async function logIn(page: Page, account: Account = DEMO, landOn = 'kids_screen'): Promise<void> {
  await openLogin(page);
  await logInHere(page, account, landOn);
}

/** Home shows the announcements once per opening: closes them and waits until they are gone. */
export async function closeAnuncios(page: Page): Promise<void> {
  await page.getByTestId('modal-anuncios-close').click();
  await expect(page.getByTestId('modal-anuncios')).toHaveCount(0);
}

/** Opens the app, logs in as `account` and closes the announcements: home, nothing in front of it. */
export async function goHome(page: Page, account: Account = DEMO): Promise<void> {
  await logIn(page, account);
  await closeAnuncios(page);
}

/** From home, the drivers page with its title on show. */
export async function openDriversPage(page: Page): Promise<void> {
  await page.getByTestId('nav-drivers').click();
  await expect(page.getByTestId('title-drivers')).toBeVisible();
}

/** From the drivers page, the QR options sheet. */
export async function openQrSheet(page: Page): Promise<void> {
  await page.getByText('¡Agrega un driver!').click();
  await expect(page.getByTestId('qr-options')).toBeVisible();
}

/** From home, the drawer. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByTestId('custom-drawer')).toBeVisible();
}

/** From the kids page, route `id` of the kid at `kidIndex` on its tracking screen. */
export async function openRoute(page: Page, kidIndex: number, id: number): Promise<void> {
  await page.getByTestId('kid-card-head').nth(kidIndex).click();
  await page.getByTestId(`ruta-card-${id}`).click();
  await expect(screenOf(page, 'ver_kid_screen')).toBeVisible();
}

/** A bar's whole turn: its five seconds, then its exit. */
export const BAR_TURN_MS = VISIBLE_MS + SLIDE_MS;

/** The two bars of a start without a session: the refused check's request to log in, then its failure. */
const STARTUP_BARS = ['Por favor inicia sesión', 'Sesión no válida, por favor inicia sesión de nuevo'];
// A step of the page's clock: a bar is on show for five of them, so no bar passes unseen.
const CLOCK_STEP_MS = 1_000;
// How long each step looks for what it waits for, in the machine's time.
const LOOK_MS = 300;
// How far ahead of the page's time the clock is held: a moment still to come once the call lands.
const HOLD_AHEAD_MS = 500;

/** Holds the page's clock (installed before the page opened): from here only the test moves it. */
export async function holdClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + HOLD_AHEAD_MS);
      return;
    } catch (error) {
      // That moment passed before the call landed (a busy machine): read the time again.
      if (tries === 3 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * Moves the held clock on in small steps until `done` (given how long it may look, in the
 * machine's time) says so; false after `mostMs` of the page's time. Each look gives the page a
 * moment to draw what the step set off: the clock is held, so nothing on screen can leave while
 * it does.
 */
async function runClockUntil(
  page: Page,
  done: (lookMs: number) => Promise<boolean>,
  mostMs: number,
): Promise<boolean> {
  for (let ran = 0; ran <= mostMs; ran += CLOCK_STEP_MS) {
    if (await done(LOOK_MS)) return true;
    await page.clock.runFor(CLOCK_STEP_MS);
  }
  return done(LOOK_MS);
}

const shows = (locator: Locator) => (lookMs: number) =>
  locator.waitFor({ state: 'visible', timeout: lookMs }).then(
    () => true,
    () => false,
  );

const goes = (locator: Locator) => (lookMs: number) =>
  locator
    .first()
    .waitFor({ state: 'detached', timeout: lookMs })
    .then(
      () => true,
      () => false,
    );

/**
 * Holds the page's clock (installed before the page opened) and moves it on in small steps until
 * `locator` shows, at most `mostMs` of the page's time, then lets time run on. For what waits
 * behind the message bars: their turns pass on the page's clock alone, and each step looks, so no
 * bar comes and goes unseen however slow the machine.
 */
export async function moveClockUntilShown(page: Page, locator: Locator, mostMs = 3 * BAR_TURN_MS) {
  await holdClock(page);
  const shown = await runClockUntil(page, shows(locator), mostMs);
  await page.clock.resume();
  expect(shown, `${locator} on show`).toBe(true);
}

/**
 * A start without a session queues two bars, a turn of six seconds each, before any bar a test
 * raises. With the page's clock installed before the page opened, this step moves the clock past
 * both, seeing each: the test's own bar then shows at once instead of after twelve seconds of the
 * machine's time.
 */
export async function passStartupBars(page: Page): Promise<void> {
  await expect(barSaying(page, STARTUP_BARS[0])).toBeVisible();
  await holdClock(page);
  const second = await runClockUntil(page, shows(barSaying(page, STARTUP_BARS[1])), 2 * BAR_TURN_MS);
  const gone = second && (await runClockUntil(page, goes(page.getByTestId('snackbar')), 2 * BAR_TURN_MS));
  await page.clock.resume();
  expect(second, 'the start-up bars, the second on show').toBe(true);
  expect(gone, 'no bar left after the start-up bars').toBe(true);
}

/** Waits until the sandbox holds a request that matches `which`, then lets it go. */
export async function releaseHeld(sandbox: SandboxClient, which: Partial<HeldRequest>): Promise<void> {
  const bare = (path: string) => path.replace(/\/+$/, '');
  const matches = (held: HeldRequest) =>
    (!which.path || bare(held.path) === bare(which.path)) && (!which.method || held.method === which.method);
  await expect.poll(async () => (await sandbox.held()).some(matches)).toBe(true);
  expect(await sandbox.release(which)).toBeGreaterThan(0);
}

/** The service request's route field, whatever it shows ("Trayecto: …"). */
export const trayectoField = (page: Page): Locator => page.getByRole('button', { name: /^Trayecto:/ });

/** On the service request, chooses the route `nombre`: the field opens the list, a tap chooses. */
export async function chooseTrayecto(page: Page, nombre: string): Promise<void> {
  await trayectoField(page).click();
  await page.getByTestId('trayecto-lista').getByRole('radio', { name: nombre }).click();
  await expect(page.getByRole('button', { name: `Trayecto: ${nombre}` })).toBeVisible();
}

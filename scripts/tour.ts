// `npm run tour`: the screenshots of README's tour, taken from the browser build against a fresh
// sandbox in the system Chromium at a phone's size, and written to docs/images/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { qrPng } from '../sandbox/media/qr';
import { REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { startDemo } from './lib/demo';
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { refuseOffHost } from './lib/offHost';
import { phoneContext } from './lib/phoneContext';
import { runScript, say } from './lib/report';

const IMAGES = join(REPO_ROOT, 'docs', 'images');
/**
 * Set as the page's default timeout in main, so a locator, click or file chooser that never turns
 * up fails the tour after 30 s.
 */
const WAIT_MS = 30_000;

/** Addresses other than 127.0.0.1 the page asked for: blocked, and reported as a failure. */
const offHostRequests = new Set<string>();

/**
 * Writes the visible viewport, not the full length of the page, over any earlier picture of that
 * name: `1-login` becomes `tour-1-login.png`.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // Entrances and fades come to rest before the picture.
  await page.waitForTimeout(1_200);
  const path = join(IMAGES, `tour-${name}.png`);
  await page.screenshot({ path });
  say(`  ${path}`);
}

/**
 * A refused call fails here with its path and status, instead of later as a timeout on the text
 * that followRoute waits for.
 */
async function post(sandboxUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox POST ${path} answered ${response.status}`);
}

async function logIn(page: Page, appUrl: string): Promise<void> {
  const demo = DEMO_ACCOUNTS[0];
  await page.goto(`${appUrl}/`);
  await page.getByPlaceholder('Usuario (teléfono)').fill(demo.username);
  await page.getByPlaceholder('Contraseña').fill(demo.password);
  await shoot(page, '1-login');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('screen-kids_screen').waitFor();
  // The announcements have to be closed before the kids screen is used. If they never open, this
  // click times out and the tour fails.
  await page.getByTestId('modal-anuncios-close').click();
}

/**
 * Starts on the kids screen, where logIn ends, and goes back to it at the end, so that
 * identifyDriver finds the navigation there.
 */
async function followRoute(page: Page, sandboxUrl: string): Promise<void> {
  await page.getByTestId('kid-card-head').first().click();
  await shoot(page, '2-kids');
  await page.getByTestId('ruta-card-101').click();
  await page.getByTestId('map-marker').waitFor();
  // Leaflet gives a tile this class once its image has loaded. Only the first tile is awaited; the
  // others have shoot's pause to arrive.
  await page.locator('img.leaflet-tile-loaded').first().waitFor();
  await shoot(page, '3-route');
  // Sent only after the route picture, to keep the notice out of it, and addressed to the account
  // that logIn used.
  await post(sandboxUrl, '/__sandbox/push', {
    telefono: DEMO_ACCOUNTS[0].username,
    title: 'Recogida de Santiago',
    body: 'Santiago subió al vehículo.',
    pusher: '1',
  });
  // Playwright refuses to wait on a locator that matches several elements, hence `first()` in case
  // the text shows in more than one place.
  await page.getByText('Santiago subió al vehículo.').first().waitFor();
  await shoot(page, '4-push');
  await page.goBack();
  await page.getByTestId('screen-kids_screen').waitFor();
}

async function identifyDriver(page: Page): Promise<void> {
  await page.getByTestId('nav-drivers').click();
  await page.getByTestId('card-driver').first().waitFor();
  await page.getByText('¡Agrega un driver!').click();
  // Listening starts before the click and is awaited after it; a wait begun after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Seleccionar QR').click();
  // The QR picture encodes `17` and is handed over from memory, so no image file is needed on
  // disk.
  await (await chooser).setFiles({ name: 'qr-17.png', mimeType: 'image/png', buffer: await qrPng('17') });
  await page.getByTestId('screen-informacion_driver_screen').waitFor();
  await shoot(page, '5-driver');
}

async function requestService(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Solicitar servicio' }).click();
  const screen = page.getByTestId('screen-solicitar_driver_screen');
  await screen.getByRole('button', { name: /^Trayecto:/ }).click();
  await page
    .getByTestId('trayecto-lista')
    .getByRole('radio', { name: 'Colegio San José - Jornada mañana' })
    .click();
  await screen.getByRole('button', { name: 'Añadir kid' }).click();
  const form = screen.getByTestId('formulario-kid').first();
  const kid = { nombre: 'Lucía Gómez Restrepo', grupo: 'Transición', direccion: 'Carrera 43A # 1-50' };
  // Each key of `kid` completes a test id, so `nombre` fills `kid-nombre`. Renaming a key makes
  // the fill wait for a field under another id.
  for (const [field, text] of Object.entries(kid)) await form.getByTestId(`kid-${field}`).fill(text);
  await form.getByRole('checkbox', { name: /^Recogida mañana/ }).click();
  await shoot(page, '6-request');
}

async function main(): Promise<void> {
  mkdirSync(IMAGES, { recursive: true });
  say('Starting the sandbox and building the browser app…');
  const demo = await startDemo({ appPort: 0, sandboxPort: 0, buildRoot: join(REPO_ROOT, '.bench', 'tour') });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  try {
    const context = await phoneContext(browser, (url) => offHostRequests.add(url));
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    say('Taking the tour:');
    // The order matters: each step begins on the screen the one before left open, and
    // requestService needs the driver that identifyDriver opened.
    await logIn(page, demo.appUrl);
    await followRoute(page, demo.sandboxUrl);
    await identifyDriver(page);
    await requestService(page);
    // Judged after the last step, so that it covers every request recorded up to then; the
    // pictures are already written.
    refuseOffHost(offHostRequests);
  } finally {
    // The browser goes first, so that the page is no longer calling the servers when they stop.
    // Both steps also run when a picture fails.
    await browser.close();
    await demo.stop();
  }
}

runScript(main);

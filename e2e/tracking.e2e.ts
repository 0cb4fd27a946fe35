import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { nextAnswer } from './answers';
import { expect, test } from './fixtures';
import type { RecordedRequest, SandboxClient } from './sandboxClient';
import { touchDrag } from './touch';

const DEMO = { username: '3001234567', password: 'zumbeta24' };
const PERIOD = 30_000;
const GREEN = 'rgb(40, 199, 111)';

type Fix = { latitud: number; longitud: number; direccion: string; fechahora: string };

/** Logs in with the page's clock under the test's hand (it still runs on its own), closes the pop-up. */
async function logIn(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByPlaceholder('Usuario (teléfono)').fill(DEMO.username);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
  await page.getByTestId('modal-anuncios-close').click();
}

/** Opens route `id` of the kid at `kidIndex`; resolves with the first position the screen got. */
async function openRoute(page: Page, kidIndex: number, id: number): Promise<void> {
  await page.getByTestId('kid-card-head').nth(kidIndex).click();
  await page.getByTestId(`ruta-card-${id}`).click();
  await expect(page.getByTestId('screen-ver_kid_screen')).toBeVisible();
}

/** The next position answer the page receives. */
function nextFix(page: Page): Promise<Fix> {
  return nextAnswer<{ data: Fix }>(page, (url) => url.endsWith('/iterable')).then((answer) => answer.data);
}

/** A fix's time as the app writes times: "07:05 a. m." (the hour on the 24-hour clock). */
function horaDe(fechahora: string): string {
  const [hour, minute] = fechahora.slice(11, 16).split(':');
  return `${hour}:${minute} ${Number(hour) < 12 ? 'a.\u00a0m.' : 'p.\u00a0m.'}`;
}

/** The poll's next tick, at once. */
const nextTick = (page: Page) => page.clock.fastForward(PERIOD);

const isTracking = (r: RecordedRequest) =>
  /^\/api\/kids\/[^/]+\/(estado|iterable|notificaciones)$/.test(r.path);

/** The tracking requests the sandbox received, by kind. */
async function trackingRequests(sandbox: SandboxClient) {
  const requests = (await sandbox.requests()).filter(isTracking);
  const count = (suffix: string) => requests.filter((r) => r.path.endsWith(suffix)).length;
  return { estado: count('/estado'), iterable: count('/iterable'), notificaciones: count('/notificaciones') };
}

const kidsRequests = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.path === '/api/kids/').length;

const bars = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });

/** The map tiles on the page: new ones come in as the camera moves over new ground. */
const tiles = (page: Page) =>
  page
    .locator('img.leaflet-tile')
    .evaluateAll((all) => all.map((tile) => (tile as HTMLImageElement).src).sort());

/** How far, in pixels, the bus marker's middle (where it stands on the fix) is from the middle of the map. */
async function pinFromCentre(page: Page): Promise<number> {
  const pin = (await page.getByTestId('map-marker').boundingBox())!;
  const map = (await page.getByTestId('map-view').boundingBox())!;
  const dx = pin.x + pin.width / 2 - (map.x + map.width / 2);
  const dy = pin.y + pin.height / 2 - (map.y + map.height / 2);
  return Math.hypot(dx, dy);
}

// The routes move only when a test advances them.
test.use({ simulation: 'paused' });

test('follows a route: the address, the marker and the camera move as the vehicle does', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  const first = nextFix(page);
  await openRoute(page, 1, 103);
  const fix = await first;
  await expect(page.getByTestId('direccion-vehiculo')).toHaveText(fix.direccion);
  await expect(page.getByTestId('map-marker')).toBeVisible();
  // The timeline shows the route's own last state: picked up, not yet arrived.
  await expect(page.getByTestId('circulo-Recogida')).toHaveCSS('background-color', GREEN);
  await expect(page.getByTestId('hora-Llegada')).toHaveText('-');
  await page.getByTestId('map-marker').click();
  await expect(page.getByTestId('map-info-window')).toContainText('Última localización');
  await expectAccessible(page, 'tracking, the map with its marker');
  const before = await tiles(page);

  // One point on along the loop: every point has its own address.
  await sandbox.advance(1);
  const moved = nextFix(page);
  await nextTick(page);
  const next = await moved;
  expect([next.latitud, next.longitud]).not.toEqual([fix.latitud, fix.longitud]);
  await expect(page.getByTestId('direccion-vehiculo')).toHaveText(next.direccion);
  await expect(page.getByTestId('map-info-window')).toContainText(horaDe(next.fechahora));
  // The camera follows: new ground comes in and the pin comes to rest in the middle again.
  await expect.poll(() => tiles(page)).not.toEqual(before);
  await expect.poll(() => pinFromCentre(page)).toBeLessThan(3);
});

test('a finished route shows its panel instead of the map, and both marks of the timeline', async ({
  page,
  sandbox,
}) => {
  // Route 107 arrives at step 150; a trip of its kind can still be opened. The arrival shows
  // the panel as soon as the last state says so, whichever answer comes first.
  await sandbox.advance(150);
  await logIn(page);
  await openRoute(page, 2, 107);
  await expect(page.getByTestId('ruta-terminada')).toBeVisible();
  await expect(page.getByText('¡La ruta ha terminado!')).toBeVisible();
  await expect(page.getByTestId('map-view')).toHaveCount(0);
  await expect(page.getByTestId('circulo-Llegada')).toHaveCSS('background-color', GREEN);
  await expectAccessible(page, 'tracking, the finished panel');
});

test('the notifications sheet: busy, then the bell, then the list; it closes by its cross, a tap outside or a drag', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  await openRoute(page, 2, 107);
  // Held back until the busy sheet has been checked.
  await sandbox.fault({ path: '/api/kids/107/notificaciones', hold: true });
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  const sheet = page.getByTestId('notificaciones');
  await expect(sheet.getByTestId('custom-loading')).toBeVisible();
  await expectAccessible(page, 'tracking, the notifications sheet busy');
  await expect.poll(() => sandbox.held()).toEqual([{ method: 'GET', path: '/api/kids/107/notificaciones' }]);
  await sandbox.release({ path: '/api/kids/107/notificaciones' });
  await expect(sheet.getByText('No hay notificaciones disponibles')).toBeVisible();
  await expectAccessible(page, 'tracking, the notifications sheet empty');
  await page.getByTestId('notificaciones-cerrar').click();
  await expect(sheet).toHaveCount(0);

  // The assistant writes at step 30.
  await sandbox.advance(30);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  const row = sheet.getByTestId('card-notificacion');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Mensaje del auxiliar');
  await expect(row).toContainText('Estamos saliendo del museo, todo en orden.');
  await expectAccessible(page, 'tracking, the notifications sheet with its list');
  // Where the drag handle rests once the sheet has slid open (the check above waited for it).
  const grip = page.getByLabel('Arrastra hacia abajo para cerrar');
  const resting = (await grip.boundingBox())!.y;
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(row).toHaveCount(1);
  // The drag starts from the handle where the sheet comes to rest, not from where it slides past.
  await expect.poll(async () => (await grip.boundingBox())?.y).toBeCloseTo(resting, 0);
  const handle = await grip.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, [195, handle!.y + handle!.height / 2], [195, 830]);
  await expect(sheet).toHaveCount(0);
});

test('a push message reloads the open route, notifications first, before its banner shows', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  await openRoute(page, 1, 103);
  await expect(page.getByTestId('map-marker')).toBeVisible();
  const already = (await sandbox.requests()).length;
  // The last state is held back: the banner must wait for it.
  await sandbox.fault({ path: '/api/kids/103/estado', hold: true });
  await sandbox.push({
    telefono: DEMO.username,
    title: 'Llegada de Valentina',
    body: 'Valentina llegó.',
    pusher: '1',
  });

  await expect
    .poll(async () =>
      (await sandbox.requests())
        .slice(already)
        .filter(isTracking)
        .map((r) => r.path),
    )
    .toEqual(['/api/kids/103/notificaciones', '/api/kids/103/estado']);
  await expect.poll(() => sandbox.held()).toEqual([{ method: 'GET', path: '/api/kids/103/estado' }]);
  await expect(bars(page, 'Llegada de Valentina')).toHaveCount(0);
  await sandbox.release({ path: '/api/kids/103/estado' });
  await expect(bars(page, 'Llegada de Valentina')).toBeVisible();
  await expect(bars(page, 'Valentina llegó.')).toBeVisible();
});

test('with no tracking screen open, a push message shows its banner without asking for anything', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  const already = (await sandbox.requests()).length;
  await sandbox.push({ telefono: DEMO.username, title: 'Mensaje de Diana', body: 'Ya vamos.', pusher: '2' });
  await expect(bars(page, 'Mensaje de Diana')).toBeVisible();
  expect((await sandbox.requests()).slice(already).filter(isTracking)).toEqual([]);
});

test('a failed position request shows one error bar, and the next tick recovers', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  const first = nextFix(page);
  await openRoute(page, 1, 103);
  await first;
  await sandbox.fault({ path: '/api/kids/gps_wmq275/iterable', status: 500, message: 'GPS sin respuesta' });
  await nextTick(page);
  await expect(bars(page, 'GPS sin respuesta')).toBeVisible();
  await expect(page.getByTestId('map-marker')).toBeVisible();
  // Once its five seconds are over no second bar follows it.
  await page.clock.fastForward(6000);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await sandbox.advance(1);
  const recovered = nextFix(page);
  await nextTick(page);
  await expect(page.getByTestId('direccion-vehiculo')).toHaveText((await recovered).direccion);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test("the WhatsApp button opens the chat with the assistant's phone in a new tab", async ({ page }) => {
  await logIn(page);
  await openRoute(page, 1, 103);
  const [chat] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('link', { name: 'WhatsApp' }).click(),
  ]);
  await chat.waitForLoadState();
  const address = new URL(chat.url());
  expect(address.pathname).toBe('/__sandbox/chat/send');
  expect(address.search).toBe('?phone=573206665544&text=');
  await expect(chat.getByTestId('chat-phone')).toHaveText('573206665544');
  await expect(chat.getByTestId('chat-text')).toHaveText('');
  await chat.close();
  await expect(page.getByTestId('screen-ver_kid_screen')).toBeVisible();
});

test('over a whole minute: one state and one position request at the opening and one of each per 30 s; none after going back', async ({
  page,
  sandbox,
}) => {
  await logIn(page);
  await openRoute(page, 1, 103);
  // The app's own timer, on the page's clock, which stands still from just after the opening:
  // each period ends with its tick, and what a tick starts has no clock running against it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await expect.poll(() => trackingRequests(sandbox)).toEqual({ estado: 1, iterable: 1, notificaciones: 0 });
  const kidsBefore = await kidsRequests(sandbox);
  await page.clock.runFor(PERIOD);
  await expect.poll(() => trackingRequests(sandbox)).toEqual({ estado: 2, iterable: 2, notificaciones: 0 });
  await page.clock.runFor(PERIOD);
  await expect.poll(() => trackingRequests(sandbox)).toEqual({ estado: 3, iterable: 3, notificaciones: 0 });

  // The browser's back button closes the screen; the kids list reloads.
  await page.goBack();
  await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
  await expect.poll(() => kidsRequests(sandbox)).toBe(kidsBefore + 1);
  await page.clock.runFor(4 * PERIOD);
  // A request the page sends after those periods, through the same client: a tick left running
  // would have sent its own before it.
  await page.getByTestId('keyboard-refresh').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => kidsRequests(sandbox)).toBe(kidsBefore + 2);
  expect(await trackingRequests(sandbox)).toEqual({ estado: 3, iterable: 3, notificaciones: 0 });
});

/*
 * Checks what the parent sees, and what the sandbox carries out, when a service request is
 * answered late. The sandbox holds the real answer while the page's own clock is moved past a time
 * limit, so no test waits for the limit in real time. One test stops between the read limit and
 * the write limit, the other goes beyond the write limit and sends again. Both then compare the
 * accepted requests with the idempotency keys received.
 */
import type { Locator, Page } from '@playwright/test';

import { E2E_RECEIVE_TIMEOUT_MS, E2E_WRITE_TIMEOUT_MS } from './buildSettings';
import { expect, test } from './fixtures';
import { bar, chooseTrayecto, goHome, openDriversPage, screenOf } from './flows';
import type { SandboxClient } from './sandboxClient';

/**
 * Serves as the fault to set, as the filter for `release` and as the exact value expected from
 * `held`, so an extra field here would break that comparison.
 */
const PASAJEROS = { method: 'POST', path: '/api/drivers/pasajeros' };
const KID = {
  nombre: 'Santiago Restrepo',
  grupo: '4A',
  direccion: 'Calle 10 # 43D-25',
  barrio: 'El Poblado',
  ciudad: 'Medellín',
  telefono1: '3001234567',
  telefono2: '3007654321',
};

/** Laura's service request to driver 17, filled in for one kid and ready to send. */
async function fillRequest(page: Page): Promise<Locator> {
  await goHome(page);
  await openDriversPage(page);
  await page.getByTestId('card-driver').first().click();
  await page.getByRole('button', { name: 'Añadir kid' }).click();
  const screen = screenOf(page, 'solicitar_driver_screen');
  await chooseTrayecto(page, 'Colegio San José - Jornada mañana');
  await screen.getByRole('button', { name: 'Añadir kid' }).click();
  const form = screen.getByTestId('formulario-kid');
  for (const [field, text] of Object.entries(KID)) await form.getByTestId(`kid-${field}`).fill(text);
  await form.getByRole('checkbox', { name: /^Recogida mañana/ }).click();
  // The fresh start's "log in" bar has had its time: nothing stands in a later bar's way.
  await page.clock.runFor(7_000);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  return screen;
}

/** Sends the request, whose answer the sandbox holds; answers the page's time when it is held. */
async function sendHeld(page: Page, screen: Locator, sandbox: SandboxClient): Promise<number> {
  await sandbox.fault({ ...PASAJEROS, hold: true });
  await screen.getByRole('button', { name: 'Enviar solicitud' }).click();
  await expect.poll(() => sandbox.held()).toEqual([PASAJEROS]);
  // Taken from the page because its clock has been run ahead of the machine's by `fillRequest`.
  // Being read after the request was sent, it makes `heldAt` plus a limit plus one second fall
  // beyond that limit.
  return page.evaluate(() => Date.now());
}

/**
 * Keeps the order of arrival, so the first send comes before its retry.
 */
const keysSent = async (sandbox: SandboxClient) =>
  (await sandbox.requests())
    .filter((r) => r.method === PASAJEROS.method && r.path === PASAJEROS.path)
    .map((r) => r.headers['idempotency-key']);

test.use({ simulation: 'paused' });

// Installed before the app loads, so that the timers it sets from the start obey the test.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a service request slower than the receive limit waits for its answer, busy, and is confirmed once', async ({
  page,
  sandbox,
}) => {
  const screen = await fillRequest(page);
  const heldAt = await sendHeld(page, screen, sandbox);

  // Past the limit a read would have: the parent still waits, told nothing yet.
  await page.clock.pauseAt(heldAt + E2E_RECEIVE_TIMEOUT_MS + 1_000);
  await expect(page.getByTestId('busy-dialog')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await page.clock.resume();
  expect(await sandbox.release(PASAJEROS)).toBe(1);
  await expect(bar(page, 'Solicitud creada correctamente')).toBeVisible();
  await expect(page.getByTestId('screen-solicitar_driver_screen')).toHaveCount(0);
  expect(await sandbox.solicitudes()).toHaveLength(1);
  // A list of exactly one key also shows that the app didn't resend by itself while it waited.
  expect(await keysSent(sandbox)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
});

test('past the write limit the outcome is unknown; sending the same again is carried out once', async ({
  page,
  sandbox,
}) => {
  const screen = await fillRequest(page);
  const heldAt = await sendHeld(page, screen, sandbox);

  await page.clock.pauseAt(heldAt + E2E_WRITE_TIMEOUT_MS + 1_000);
  await expect(bar(page, 'No sabemos si tu solicitud llegó')).toContainText('Información');
  await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
  // The form has to survive the timeout, since the next send must repeat the same request.
  await expect(screen.getByTestId('kid-nombre')).toHaveValue(KID.nombre);

  // The backend had taken the request in: it carries it out after all.
  await page.clock.resume();
  expect(await sandbox.release(PASAJEROS)).toBe(1);
  // Waits until the first request has been carried out, so that the second send really meets
  // finished work.
  await expect.poll(async () => (await sandbox.solicitudes()).length).toBe(1);

  await screen.getByRole('button', { name: 'Enviar solicitud' }).click();
  await expect(bar(page, 'Solicitud creada correctamente')).toBeVisible();
  expect(await sandbox.solicitudes()).toHaveLength(1);
  const [first, retry] = await keysSent(sandbox);
  // Two requests arrived with one key and one was carried out; a fresh key would have made the
  // retry look like a new request.
  expect(retry).toBe(first);
});

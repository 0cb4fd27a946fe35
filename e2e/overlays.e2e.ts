/*
 * Walks the browser's history with Back and Forward while something lies over a screen. A table of
 * overlays yields one test per row, which opens the overlay twice: the first time Back closes it,
 * the second time its own control does, and the serialized history state after both closings must
 * match. The tests after the table cover what a row can't express: a screen opened from a sheet or
 * the drawer, a busy dialog whose request the sandbox holds, and a reload. Leaving the app shows
 * as `about:blank`, the page a new tab starts on.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  chooseTrayecto,
  closeAnuncios,
  goHome,
  openDrawer,
  openDriversPage,
  openRoute,
  screenOf,
  trayectoField,
} from './flows';
import type { SandboxClient } from './sandboxClient';

// Whatever opens over a screen (a sheet, a pop-up, a dialog, the drawer, a picker, the photo
// viewer) holds one entry of the browser's history: Back closes it and does nothing else, and
// closing it by its own controls leaves the history as it was before it opened.

const ROUTE = 'Colegio San José - Jornada mañana';
/**
 * Each key is the tail of a test id: `sending` fills `kid-nombre`, `kid-grupo` and so on, so a
 * renamed key no longer finds its field.
 */
const KID = {
  nombre: 'Ana Gómez',
  grupo: '4A',
  direccion: 'Calle 10 # 43D-25',
  barrio: 'El Poblado',
  ciudad: 'Medellín',
  telefono1: '3001234567',
  telefono2: '3109876543',
};

/**
 * A string name matches as a substring, ignoring case, and a click fails when several buttons
 * match. A new button whose label contains one of the names used here can therefore break a test.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * Leaves the history as home, then the driver's screen. The rows that start here rely on that
 * order for their `before`, and so do the busy dialog tests for their last Back.
 */
async function driverView(page: Page): Promise<void> {
  await goHome(page);
  await openDriversPage(page);
  await page.getByTestId('card-driver').first().click();
  await expect(screenOf(page, 'ver_driver_screen')).toBeVisible();
}

/** What the browser's history holds for the entry it is on. */
const currentEntry = (page: Page) => page.evaluate(() => JSON.stringify(window.history.state));

/** The one screen on show is `route`, and the address names it. */
async function expectOn(page: Page, route: string): Promise<void> {
  await expect(screenOf(page, route)).toBeVisible();
  // The leading slash and the `$` demand the whole last segment: `/ver_driver_screen` passes,
  // while the same address with a query after it fails.
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

/**
 * The members that act are functions of the page because the table is built while the module
 * loads, before any test has a page.
 */
type Overlay = {
  name: string;
  /** Brings the parent to the screen the overlay opens over. */
  reach: (page: Page) => Promise<void>;
  screen: string;
  /** Where Back goes from that screen: another screen, or out of the app (null). */
  before: string | null;
  /**
   * Runs twice in a test, so it has to work again from the screen once the overlay has been
   * closed.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Has to match nothing once the overlay is closed: the test expects a count of zero, so an
   * element that was merely hidden would fail.
   */
  shown: (page: Page) => Locator;
  /** Closes it with its own control, and checks what that control did. */
  closeByControl: (page: Page) => Promise<void>;
};

const OVERLAYS: Overlay[] = [
  {
    name: 'the announcements pop-up',
    // It opens by itself once per opening of the home screen: at the login, and after a reload.
    reach: goHome,
    screen: 'kids_screen',
    before: null,
    open: async (page) => {
      // A reload adds no history entry by itself, so opening the pop-up this way doesn't disturb
      // the later Back out of the app.
      await page.reload();
      await expect(page.getByTestId('modal-anuncios')).toBeVisible();
    },
    shown: (page) => page.getByTestId('modal-anuncios'),
    closeByControl: (page) => page.getByTestId('modal-anuncios-close').click(),
  },
  {
    name: 'the drawer',
    reach: goHome,
    screen: 'kids_screen',
    before: null,
    open: (page) => button(page, 'Abrir menú').click(),
    shown: (page) => page.getByTestId('custom-drawer'),
    closeByControl: (page) => button(page, 'Cerrar menú').click(),
  },
  {
    name: 'the QR options sheet',
    // The drivers page is a part of home and has no entry of its own: the address still ends in
    // `kids_screen`, and one Back from there leaves the app, hence the null `before`.
    reach: async (page) => {
      await goHome(page);
      await openDriversPage(page);
    },
    screen: 'kids_screen',
    before: null,
    open: (page) => button(page, '¡Agrega un driver!').click(),
    shown: (page) => page.getByTestId('qr-options'),
    closeByControl: (page) => button(page, 'Cerrar la hoja').click(),
  },
  {
    name: 'the notifications sheet',
    reach: async (page) => {
      await goHome(page);
      await openRoute(page, 0, 101);
    },
    screen: 'ver_kid_screen',
    before: 'kids_screen',
    open: (page) => page.getByTestId('boton-notificaciones').click(),
    shown: (page) => page.getByTestId('notificaciones'),
    closeByControl: (page) => page.getByTestId('notificaciones-cerrar').click(),
  },
  {
    name: 'the account deletion dialog',
    reach: async (page) => {
      await goHome(page);
      await openDrawer(page);
      await button(page, 'Configuraciones').click();
    },
    screen: 'configuraciones_screen',
    before: 'kids_screen',
    open: (page) => button(page, 'Eliminar cuenta').click(),
    shown: (page) => page.getByTestId('confirmar-eliminar-dialog'),
    closeByControl: (page) => button(page, 'Cancelar').click(),
  },
  {
    name: 'the photo viewer',
    reach: async (page) => {
      await driverView(page);
      await button(page, 'Ver perfil').click();
    },
    screen: 'informacion_driver_screen',
    before: 'ver_driver_screen',
    open: (page) => page.getByTestId('vehiculo-foto').first().click(),
    shown: (page) => page.getByTestId('photo-dialog'),
    closeByControl: (page) => page.getByTestId('photo-dialog-cerrar').click(),
  },
  {
    name: 'the route picker',
    reach: async (page) => {
      await driverView(page);
      await button(page, 'Añadir kid').click();
    },
    screen: 'solicitar_driver_screen',
    before: 'ver_driver_screen',
    open: (page) => trayectoField(page).click(),
    shown: (page) => page.getByTestId('trayecto-lista'),
    // Its control is the choice itself.
    closeByControl: async (page) => {
      await page.getByRole('radio', { name: ROUTE }).click();
      // Shows that the choice was taken and not just that the list went away, since the field's
      // button now carries the route in its name.
      await expect(button(page, `Trayecto: ${ROUTE}`)).toBeVisible();
    },
  },
];

test.use({ simulation: 'paused' });

// The names have to differ, because they end up in the test titles and Playwright refuses
// duplicate titles in a file.
for (const overlay of OVERLAYS) {
  test(`Back closes ${overlay.name} and nothing else; its own control leaves the history as it was`, async ({
    page,
  }) => {
    await overlay.reach(page);
    await expectOn(page, overlay.screen);
    await overlay.open(page);
    await expect(overlay.shown(page)).toBeVisible();

    await page.goBack();
    await expect(overlay.shown(page)).toHaveCount(0);
    await expectOn(page, overlay.screen);
    // Read while the overlay is closed, to be the reference for the second closing. That
    // comparison polls because stepping back in the history is asynchronous: the overlay can
    // vanish before the browser has reached this entry.
    const screenEntry = await currentEntry(page);

    await overlay.open(page);
    await expect(overlay.shown(page)).toBeVisible();
    await overlay.closeByControl(page);
    await expect(overlay.shown(page)).toHaveCount(0);
    await expectOn(page, overlay.screen);
    // Its entry has gone: the browser is on the screen's own entry again.
    await expect.poll(() => currentEntry(page)).toBe(screenEntry);

    // Neither the Back that closed it nor its own close left an entry behind: Back goes where it
    // went before it first opened.
    await page.goBack();
    // For the notifications sheet this Back has to reach `kids_screen`, and for the drawer
    // `about:blank`. An entry left over from either opening would use up the step and keep the
    // browser on the overlay's screen.
    if (overlay.before) await expectOn(page, overlay.before);
    else await expect(page).toHaveURL('about:blank');
  });
}

// The entries pile up as home, sheet, scanner. The first Back drops the scanner and finds the
// sheet still open, and the second drops the sheet, both with the address of home.
test('a screen opened over a sheet comes back to it open, and the next Back closes it', async ({ page }) => {
  await goHome(page);
  await openDriversPage(page);
  await button(page, '¡Agrega un driver!').click();
  await button(page, 'Escanear QR').click();
  await expectOn(page, 'escanear_driver_screen');

  await page.goBack();
  await expectOn(page, 'kids_screen');
  await expect(page.getByTestId('qr-options')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('qr-options')).toHaveCount(0);
  await expectOn(page, 'kids_screen');
  // The scanner's own back arrow does the same.
  await button(page, '¡Agrega un driver!').click();
  await button(page, 'Escanear QR').click();
  await button(page, 'Volver').click();
  await expect(page.getByTestId('qr-options')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('qr-options')).toHaveCount(0);
  // After two rounds through sheet and scanner, nothing may stand between home and the tab's blank
  // start page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('an overlay closed as a screen opens leaves no Back that shows nothing', async ({ page }) => {
  // The drawer closes as the screen it names opens over home.
  await goHome(page);
  await openDrawer(page);
  await button(page, 'Sobre Zumbeta').click();
  await expectOn(page, 'sobre_screen');
  await page.goBack();
  await expectOn(page, 'kids_screen');
  // Unlike the sheet in the previous test, the drawer must not come back with home.
  await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
  // One step forward has to reach the opened screen again; an entry kept for the drawer would take
  // that step instead.
  await page.goForward();
  await expectOn(page, 'sobre_screen');
  await page.goBack();
  await expectOn(page, 'kids_screen');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('the busy dialog of the service request', () => {
  // Stops with the request under way: the busy dialog is up and the sandbox is holding the answer,
  // so each test decides when it arrives.
  async function sending(page: Page, sandbox: SandboxClient): Promise<void> {
    await driverView(page);
    await button(page, 'Añadir kid').click();
    const screen = screenOf(page, 'solicitar_driver_screen');
    await chooseTrayecto(page, 'Escuela de fútbol - Sábados');
    // The label is the same as that of the button that opened this screen; this second click
    // brings up the kid's fields.
    await button(page, 'Añadir kid').click();
    for (const [field, text] of Object.entries(KID)) await screen.getByTestId(`kid-${field}`).fill(text);
    await screen.getByRole('checkbox', { name: /^Ida a la cancha/ }).click();
    // Set before sending, or the answer could come at once and close the dialog before a test acts
    // on it.
    await sandbox.fault({ method: 'POST', path: '/api/drivers/pasajeros', hold: true });
    await button(page, 'Enviar solicitud').click();
    await expect(page.getByTestId('busy-dialog')).toBeVisible();
    // `release` lets go of answers already held, so a test must not call it before the request has
    // got that far.
    await expect.poll(async () => (await sandbox.held()).length).toBe(1);
  }

  test('Back takes it away and the request goes on; its answer still closes the screen', async ({
    page,
    sandbox,
  }) => {
    await sending(page, sandbox);
    await page.goBack();
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await expectOn(page, 'solicitar_driver_screen');

    await sandbox.release({ path: '/api/drivers/pasajeros' });
    await expect(
      page.getByTestId('snackbar').filter({ hasText: 'Solicitud creada correctamente' }),
    ).toBeVisible();
    await expectOn(page, 'ver_driver_screen');
    await page.goBack();
    await expectOn(page, 'kids_screen');
  });

  // The answer comes while the dialog is still up, so the dialog's entry and the screen's both
  // have to go. If either stayed, the single Back at the end would not reach home.
  test('closed with its screen by the answer, it leaves no entry of that screen behind', async ({
    page,
    sandbox,
  }) => {
    await sending(page, sandbox);
    await sandbox.release({ path: '/api/drivers/pasajeros' });
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await expectOn(page, 'ver_driver_screen');
    await page.goBack();
    await expectOn(page, 'kids_screen');
  });
});

test('a reload with a dialog open starts the app again, and Back still leads somewhere', async ({
  page,
  pageErrors,
}) => {
  await goHome(page);
  await openDrawer(page);
  await button(page, 'Configuraciones').click();
  await button(page, 'Eliminar cuenta').click();
  await expect(page.getByTestId('confirmar-eliminar-dialog')).toBeVisible();

  // The tab keeps its history entries across the reload while the page loses its memory, so the
  // app starts on home above entries that it made earlier.
  await page.reload();
  await expectOn(page, 'kids_screen');
  await closeAnuncios(page);
  await expectOn(page, 'kids_screen');
  await openDrawer(page);
  // An overlay opened after the restart must still take exactly one Back, despite those older
  // entries.
  await page.goBack();
  await expect(page.getByTestId('custom-drawer')).toHaveCount(0);
  await expectOn(page, 'kids_screen');
  // Counts just the collected entries that begin with `uncaught`; other kinds don't fail the test.
  expect(pageErrors.filter((e) => e.startsWith('uncaught'))).toEqual([]);
});

/*
 * Measures the app in a 1280 by 800 window and checks that its screens and overlays keep to a
 * centred column. The first test compares box edges and samples background colours on the login
 * screen. The second walks one logged-in session from overlay to overlay, passing each to
 * expectInColumn. Its steps depend on their order: an overlay is closed, or a screen left with the
 * browser's back, before the next control is clicked.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  bar,
  DEMO,
  fillLogin,
  logInHere,
  openDrawer,
  openDriversPage,
  openLogin,
  openRoute,
  screenOf,
  trayectoField,
} from './flows';

// A desktop window: the app keeps a phone's width in a centred column, and everything it lays
// over its screens stays inside that column.

const WINDOW = { width: 1280, height: 800 };
/**
 * Follows from the window's width: (1280 - 480) / 2 = 400 on the left, so the right edge is at
 * 880. A change to WINDOW.width must be carried over here.
 */
const COLUMN = { left: 400, width: 480 };
const BACKGROUND = 'rgb(230, 230, 230)';

test.use({ viewport: WINDOW, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** `part` lies within the column, from one side of it to the other when `across`. */
async function expectInColumn(part: Locator, across = false): Promise<void> {
  await expect(part).toBeVisible();
  // The box is read once, without retries, so the wait for visibility has to come first. Edges are
  // rounded because layout may give fractions of a pixel.
  const box = await part.boundingBox();
  if (!box) throw new Error('not laid out');
  const edges = { left: Math.round(box.x), right: Math.round(box.x + box.width) };
  if (across) {
    expect(edges).toEqual({ left: COLUMN.left, right: COLUMN.left + COLUMN.width });
  } else {
    expect(edges.left).toBeGreaterThanOrEqual(COLUMN.left);
    expect(edges.right).toBeLessThanOrEqual(COLUMN.left + COLUMN.width);
  }
}

/** The colour the page shows at a point of the window. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Transparent elements don't paint, so the walk climbs from the topmost element at the point
      // to the first ancestor with a background of its own. Null means none was found, which fails
      // the comparison with BACKGROUND.
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y] as const,
  );

test.use({ simulation: 'paused' });

test('the app is a phone-wide column in the middle of the window, the rest in the background colour', async ({
  page,
}) => {
  await openLogin(page);
  await expectInColumn(screenOf(page, 'login_screen'), true);
  await expect(screenOf(page, 'login_screen')).toHaveJSProperty('offsetHeight', WINDOW.height);
  // Samples x = 10, 390, 890 and 1270 at half height: near both window edges and 10 pixels outside
  // each side of the column.
  for (const x of [10, COLUMN.left - 10, COLUMN.left + COLUMN.width + 10, WINDOW.width - 10])
    expect(await colourAt(page, x, WINDOW.height / 2)).toBe(BACKGROUND);

  // A message bar stays in the column.
  await fillLogin(page, { ...DEMO, password: 'equivocada' });
  await button(page, 'Iniciar sesión').click();
  await expectInColumn(bar(page, 'Usuario o contraseña incorrectos'));
});

test('dialogs, sheets, the drawer, the pop-up, pickers and banners open inside the column', async ({
  page,
  sandbox,
}) => {
  await openLogin(page);
  await logInHere(page);
  await expectInColumn(screenOf(page, 'kids_screen'), true);

  await expectInColumn(page.getByTestId('modal-anuncios'), true);
  await page.getByTestId('modal-anuncios-close').click();

  await openDrawer(page);
  // Without `across` the drawer may be narrower than the column; it only has to stay between 400
  // and 880.
  await expectInColumn(page.getByTestId('custom-drawer'));
  await button(page, 'Cerrar menú').click();

  await sandbox.push({
    telefono: DEMO.username,
    title: 'Ruta iniciada',
    body: 'El vehículo salió',
    pusher: '1',
  });
  await expectInColumn(bar(page, 'El vehículo salió'));
  // It lies over the top bars until it has gone.
  await expect(bar(page, 'El vehículo salió')).toHaveCount(0);

  // The tracking screen: its map takes the column's width, its sheet rises inside it.
  await openRoute(page, 1, 103);
  await expect(page.getByTestId('map-marker')).toBeVisible();
  await expectInColumn(page.getByTestId('map-view'), true);
  await page.getByTestId('boton-notificaciones').click();
  await expectInColumn(page.getByTestId('notificaciones'));
  await page.getByTestId('notificaciones-cerrar').click();
  await expect(page.getByTestId('notificaciones')).toHaveCount(0);
  await page.goBack();

  await openDriversPage(page);
  await button(page, '¡Agrega un driver!').click();
  await expectInColumn(page.getByTestId('qr-options'));
  await button(page, 'Cerrar la hoja').click();
  await expect(page.getByTestId('qr-options')).toHaveCount(0);

  await page.getByTestId('card-driver').first().click();
  await button(page, 'Ver perfil').click();
  await page.getByTestId('vehiculo-foto').first().click();
  await expectInColumn(page.getByTestId('photo-dialog'));
  await page.getByTestId('photo-dialog-cerrar').click();
  // Back from the driver's information to the driver view, which holds the "Añadir kid" button
  // clicked next.
  await page.goBack();

  await button(page, 'Añadir kid').click();
  await trayectoField(page).click();
  await expectInColumn(page.getByTestId('trayecto-lista'), true);
  await page.getByRole('radio', { name: 'Colegio San José - Jornada mañana' }).click();
  // Two steps back, over the request screen and then the driver view, lead to the drivers page,
  // from which the drawer is opened.
  await page.goBack();
  await page.goBack();

  await openDrawer(page);
  await button(page, 'Configuraciones').click();
  await button(page, 'Eliminar cuenta').click();
  await expectInColumn(page.getByTestId('confirmar-eliminar-dialog'));
  await expectInColumn(page.getByTestId('confirmar-eliminar-barrier'), true);
});

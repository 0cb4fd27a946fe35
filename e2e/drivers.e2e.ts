/*
 * Drives the drivers pages in the browser against the sandbox backend: the list and driver view,
 * the driver's information, and the service request form. Tests log in through goHome, go to the
 * drivers page and reach a driver either by its card or by a picture of its QR code. What the
 * screens show is checked through test ids and roles, while sandbox.solicitudes() tells what the
 * backend really received. Failures are set up with sandbox.fault just before the step that should
 * meet them. The accessibility checks run at chosen states, so they must stay after the assertions
 * that wait for those states.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { choosePicture, qrPicture } from './camera';
import { expect, test } from './fixtures';
import { bar, chooseTrayecto, DEMO, goHome, openDriversPage, SIN_KIDS, trayectoField } from './flows';

/** Opens a driver's information through a picture of its QR code. */
async function openByPicture(page: Page, code: string): Promise<void> {
  // Needs the drivers page to be open already, since this button opens the sheet that holds
  // "Seleccionar QR". The click on that entry is handed over as a callback, so that choosePicture
  // can trigger it itself and answer with the picture.
  await page.getByText('¡Agrega un driver!').click();
  await choosePicture(page, () => page.getByText('Seleccionar QR').click(), await qrPicture(code));
  await expect(page.getByTestId('screen-informacion_driver_screen')).toBeVisible();
}

test.describe('drivers page', () => {
  test("lists the drivers who carry the demo account's kids; a card opens the driver view", async ({
    page,
  }) => {
    await goHome(page);
    await openDriversPage(page);
    const cards = page.getByTestId('card-driver');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Carlos Andrés Mejía');
    await expect(cards.nth(0).getByTestId('card-driver-kids')).toHaveText('2');
    await expect(cards.nth(1)).toContainText('Juan Pablo Ríos');
    await expect(cards.nth(1).getByTestId('card-driver-kids')).toHaveText('1');
    await expectAccessible(page, 'drivers page with two drivers');

    await cards.nth(0).click();
    const view = page.getByTestId('screen-ver_driver_screen');
    await expect(view.getByRole('heading', { name: 'Kids de Carlos' })).toBeVisible();
    const kids = view.getByTestId('card-itinerario-driver');
    await expect(kids).toHaveCount(2);
    const sections = view.getByTestId('itinerario-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(0)).toContainText('Recogida mañana');
    await expect(sections.nth(0)).toContainText('06:15 a.\u00a0m.');
    await expect(sections.nth(0).getByTestId('itinerario-ida')).toHaveCount(1);
    await expect(sections.nth(1).getByTestId('itinerario-regreso')).toHaveCount(1);
    await expect(sections.nth(1)).toContainText('12:45 p.\u00a0m.');
    await expect(sections.nth(2)).toContainText('No registra');
    // Collects the day letters whose test id ends in "-si". The third section yields L, X and V,
    // that is Monday, Wednesday and Friday; the request test below relies on the same three days.
    // allTextContents doesn't wait, so the retried assertions before it make sure the sections are
    // drawn.
    const blue = await sections.nth(2).locator('[data-testid$="-si"]').allTextContents();
    expect(blue).toEqual(['L', 'X', 'V']);
    await expectAccessible(page, 'driver view');

    // The browser's back returns to the list.
    await page.goBack();
    await expect(page.getByTestId('card-driver')).toHaveCount(2);
  });

  test('an account without drivers is told so, and can still add one', async ({ page }) => {
    await goHome(page, SIN_KIDS);
    await openDriversPage(page);
    await expect(page.getByText('Aún no hay drivers disponibles')).toBeVisible();
    await expect(page.getByTestId('card-driver')).toHaveCount(0);
    await expectAccessible(page, 'drivers page without drivers');
    await page.getByText('¡Agrega un driver!').click();
    await expect(page.getByText('Seleccionar QR')).toBeVisible();
    await expect(page.getByText('Escanear QR')).toBeVisible();
    await expectAccessible(page, 'drivers page without drivers, the QR options sheet open');
  });

  test('a failed load shows a warning and the page stays busy', async ({ page, sandbox }) => {
    await goHome(page);
    // The fault has to be in place before the click, because opening the page is what sends the
    // request.
    await sandbox.fault({ path: '/api/drivers/', status: 500, message: 'Servidor caído' });
    await page.getByTestId('nav-drivers').click();
    await expect(bar(page, 'Servidor caído')).toContainText('Advertencia');
    // The busy sign stays after the failure, so the page shows neither a list nor the text for an
    // account without drivers.
    await expect(page.getByTestId('drivers-loading')).toBeVisible();
    await expectAccessible(page, 'drivers page busy after a failed load');
  });
});

test.describe('driver information', () => {
  test('"Ver perfil" shows the driver and its vehicles, with the documents still valid and the photos', async ({
    page,
  }) => {
    await goHome(page);
    await openDriversPage(page);
    await page.getByTestId('card-driver').first().click();
    await page.getByRole('button', { name: 'Ver perfil' }).click();
    const info = page.getByTestId('screen-informacion_driver_screen');
    await expect(info.getByTestId('info-driver-nombre')).toHaveText('Carlos Andrés Mejía');
    const vehiculos = info.getByTestId('card-vehiculo');
    await expect(vehiculos).toHaveCount(2);
    // An array makes toHaveText check number and order too: exactly these two documents, in this
    // sequence.
    await expect(vehiculos.nth(0).getByTestId('vehiculo-documento-nombre')).toHaveText([
      'Técnico mecánica',
      'Seguro',
    ]);
    await expect(vehiculos.nth(0).getByTestId('vehiculo-foto')).toHaveCount(2);
    // Insurance lapsed, inspection due today (its midnight has passed): nothing valid, no photos.
    await expect(vehiculos.nth(1).getByTestId('vehiculo-documento')).toHaveCount(0);
    await expect(vehiculos.nth(1)).toContainText('¡Ups! No hay imágenes disponibles');
    await expectAccessible(page, 'driver information');

    await vehiculos.nth(0).getByTestId('vehiculo-foto').nth(1).click();
    // The second thumbnail (nth(1)) must open the file ending in "-2.png", which proves that the
    // dialog shows the photo clicked and not simply the first one.
    await expect(page.getByTestId('photo-dialog').locator('img[src$="/TKR481-2.png"]')).toBeVisible();
    await expectAccessible(page, 'driver information with a photo open');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByTestId('photo-dialog')).toHaveCount(0);
    // The keyboard gets the same way out.
    await vehiculos.nth(0).getByTestId('vehiculo-foto').nth(0).click();
    await expect(page.getByRole('dialog', { name: 'Foto del vehículo TKR481' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('photo-dialog')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('screen-ver_driver_screen')).toBeVisible();
  });

  test('a driver barely filled in shows its defaults, and its broken photo gives way to the stand-in', async ({
    page,
  }) => {
    await goHome(page);
    await openDriversPage(page);
    // This driver is reached by its code, as the account's list holds just the two drivers checked
    // above.
    await openByPicture(page, '44');
    const info = page.getByTestId('screen-informacion_driver_screen');
    await expect(info.getByTestId('info-driver-nombre')).toHaveText('-');
    await expect(info.getByTestId('driver-photo-chico')).toBeVisible();
    await expect(info.getByTestId('vehiculo-placa')).toHaveText('-');
    await expectAccessible(page, 'driver information barely filled in');
  });
});

test.describe('service request', () => {
  // The keys double as the form's test ids: `fill` turns `nombre` into `kid-nombre`. The same
  // objects are later compared with what the backend received, so a renamed key breaks both the
  // filling and the comparison.
  const KIDS = [
    {
      nombre: 'Tomás Gómez Restrepo',
      grupo: '4A',
      direccion: 'Calle 10 # 43D-25',
      barrio: 'El Poblado',
      ciudad: 'Medellín',
      telefono1: '3001234567',
      telefono2: '3109876543',
    },
    {
      nombre: 'Lucía Gómez Restrepo',
      grupo: 'Transición',
      direccion: 'Carrera 43A # 1-50',
      barrio: 'Manila',
      ciudad: 'Medellín',
      telefono1: '3001234567',
      telefono2: '6044440000',
    },
  ];

  // Goes from login to the first driver's request screen and returns that screen's locator.
  // Waiting for the route field matters because the tests start choosing a route straight away.
  async function openRequest(page: Page): Promise<Locator> {
    await goHome(page);
    await openDriversPage(page);
    await page.getByTestId('card-driver').first().click();
    await page.getByRole('button', { name: 'Añadir kid' }).click();
    const screen = page.getByTestId('screen-solicitar_driver_screen');
    await expect(trayectoField(page)).toBeVisible();
    return screen;
  }

  async function fill(form: Locator, kid: (typeof KIDS)[number]): Promise<void> {
    for (const [field, text] of Object.entries(kid)) await form.getByTestId(`kid-${field}`).fill(text);
  }

  // Forms are looked up afresh on each use, so nth(0) and nth(1) follow the kids in the order they
  // were added, and the count drops when one is removed.
  const forms = (screen: Locator) => screen.getByTestId('formulario-kid');

  test('two kids sent in one request reach the backend as filled in', async ({ page, sandbox }) => {
    const screen = await openRequest(page);
    await chooseTrayecto(page, 'Colegio San José - Jornada mañana');
    await screen.getByRole('button', { name: 'Añadir kid' }).click();
    await fill(forms(screen).nth(0), KIDS[0]);
    // Both school days' trips; the afternoon one without Wednesday.
    await forms(screen)
      .nth(0)
      .getByRole('checkbox', { name: /^Recogida mañana/ })
      .click();
    await forms(screen)
      .nth(0)
      .getByRole('checkbox', { name: /^Regreso tarde/ })
      .click();
    // The third itinerary card, the afternoon trip, starts with Monday, Wednesday and Friday
    // ticked. Clicking Wednesday unticks it and leaves Monday and Friday, expected below as
    // '1000100'.
    await forms(screen)
      .nth(0)
      .getByTestId('card-select-itinerario')
      .nth(2)
      .getByRole('checkbox', { name: 'Miércoles' })
      .click();
    await screen.getByRole('button', { name: 'Añadir kid' }).click();
    await fill(forms(screen).nth(1), KIDS[1]);
    await forms(screen)
      .nth(1)
      .getByRole('checkbox', { name: /^Regreso mediodía/ })
      .click();
    // The days fade in: contrast is read once they are fully drawn.
    await expect(forms(screen).nth(1).getByTestId('dias')).toHaveCSS('opacity', '1');
    // Runs while both forms are filled in and before sending, because a successful send leaves
    // this screen.
    await expectAccessible(page, 'service request with two kids and their itineraries');

    await screen.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(bar(page, 'Solicitud creada correctamente')).toContainText('Éxito');
    await expect(page.getByTestId('screen-ver_driver_screen')).toBeVisible();

    const [solicitud] = await sandbox.solicitudes();
    expect(solicitud).toMatchObject({ telefono: DEMO.username, id_conductor: 17 });
    // Spells out a week as the backend gets it, one boolean per day starting on Monday: '1000100'
    // becomes d1 and d5 true, and d2, d3, d4, d6 and d7 false.
    const week = (mask: string) => Object.fromEntries([...mask].map((d, i) => [`d${i + 1}`, d === '1']));
    // toEqual compares the complete list, so an extra field or an itinerary that was never ticked
    // would fail here. The first kid carries trips 11 and 13, the second only trip 12.
    expect(solicitud.pasajeros).toEqual([
      {
        ...KIDS[0],
        itinerarios: [
          { id_itinerario: 11, ...week('1111100') },
          { id_itinerario: 13, ...week('1000100') },
        ],
      },
      { ...KIDS[1], itinerarios: [{ id_itinerario: 12, ...week('1111100') }] },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields were sent gets its own
    // check.
    expect(Object.keys(solicitud.pasajeros[0] as object)).toEqual([
      'nombre',
      'telefono1',
      'telefono2',
      'direccion',
      'barrio',
      'ciudad',
      'grupo',
      'itinerarios',
    ]);

    // The next visit starts from nothing.
    await page.getByRole('button', { name: 'Añadir kid' }).click();
    // The `screen` locator is resolved again on each use, so it finds the newly opened request
    // screen although it was made for the earlier visit.
    await expect(screen.getByText('Aún no has añadido kids')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Trayecto: Seleccionar trayecto' })).toBeVisible();
  });

  test('every check says what is missing, and nothing is sent until all pass', async ({ page, sandbox }) => {
    const screen = await openRequest(page);
    const add = screen.getByRole('button', { name: 'Añadir kid' });
    const send = screen.getByRole('button', { name: 'Enviar solicitud' });
    await expect(send).toBeDisabled();
    await expect(screen.getByText('Aún no has añadido kids')).toBeVisible();

    await add.click();
    await expect(screen.getByText('Por favor selecciona una trayecto')).toBeVisible();
    await chooseTrayecto(page, 'Colegio San José - Jornada mañana');
    await expect(screen.getByText('Por favor selecciona una trayecto')).toHaveCount(0);

    // The first click adds an empty form. The second is refused because that form is incomplete,
    // which raises the bar and the field messages and leaves the count at one.
    await add.click();
    await add.click();
    await expect(bar(page, 'Por favor completa el formulario')).toContainText('Advertencia');
    await expect(forms(screen)).toHaveCount(1);
    for (const message of [
      'El campo nombre no debe estar vacío',
      'El campo grupo no debe estar vacío',
      'El campo dirección no debe estar vacío',
      'El campo barrio no debe estar vacío',
      'El campo ciudad no debe estar vacío',
      'El campo teléfono 1 no debe estar vacío',
      'El campo teléfono 2 no debe estar vacío',
    ])
      await expect(screen.getByText(message)).toBeVisible();
    await expectAccessible(page, 'service request with a kid form and its field errors');
    // The route is fixed now.
    await expect(trayectoField(page)).toHaveCount(0);

    const form = forms(screen).nth(0);
    // Both values are one character over their limit: 81 letters against 80, and 19 letters plus
    // two spaces, 21 characters, against 20. Trimmed, the group would be 19 long and pass, so its
    // message shows that the outer spaces count.
    await fill(form, { ...KIDS[0], nombre: 'x'.repeat(81), grupo: ` ${'g'.repeat(19)} ` });
    await form.getByTestId('kid-telefono1').fill('');
    // Typed key by key, to show how the field treats each character: the letters are dropped and
    // '30a0b1' ends up as '3001'. The field is emptied first, as typing would add to the number
    // already there.
    await form.getByTestId('kid-telefono1').pressSequentially('30a0b1');
    await expect(form.getByTestId('kid-telefono1')).toHaveValue('3001');
    await send.click();
    await expect(screen.getByText('El campo nombre debe tener entre 1 y 80 letras')).toBeVisible();
    await expect(screen.getByText('El campo grupo debe tener entre 1 y 20 letras')).toBeVisible();
    await expect(screen.getByText('El campo teléfono 1 no debe estar vacío')).toHaveCount(0);

    await form.getByTestId('kid-nombre').fill('Ana');
    await form.getByTestId('kid-grupo').fill('4A');
    await send.click();
    // With the fields now valid, the next check speaks up. The checks come in turn: fields first,
    // then at least one itinerary, then at least one day in it.
    await expect(bar(page, 'Por favor selecciona al menos un itinerario de Ana')).toContainText(
      'Información',
    );

    // Ticking the trip also ticks its three days, so the loop unticks them one by one and leaves
    // an itinerary without days. Tuesday is not served by this trip and stays disabled.
    await form.getByRole('checkbox', { name: /^Regreso tarde/ }).click();
    for (const day of ['Lunes', 'Miércoles', 'Viernes'])
      await form.getByRole('checkbox', { name: day }).click();
    await expect(form.getByRole('checkbox', { name: 'Martes' })).toBeDisabled();
    await send.click();
    await expect(bar(page, 'Por favor selecciona al menos un día del itinerario de Ana')).toBeVisible();
    // Send was clicked three times by now; the empty list proves that none of the refusals reached
    // the backend as a request.
    expect(await sandbox.solicitudes()).toEqual([]);

    // Removing the only kid frees the route again.
    await form.getByRole('button', { name: 'Quitar kid' }).click();
    // The field had vanished once a form existed, since the kids' itineraries belong to the chosen
    // route. With no form left it returns, and sending is disabled as at the start.
    await expect(trayectoField(page)).toBeEnabled();
    await expect(send).toBeDisabled();
  });

  test('a refused send keeps every input, and the same request goes through next time', async ({
    page,
    sandbox,
  }) => {
    const screen = await openRequest(page);
    await chooseTrayecto(page, 'Escuela de fútbol - Sábados');
    await screen.getByRole('button', { name: 'Añadir kid' }).click();
    const form = forms(screen).nth(0);
    await fill(form, KIDS[0]);
    await form.getByRole('checkbox', { name: /^Ida a la cancha/ }).click();
    // Set after the form is filled in, so it meets the send itself. It isn't lifted by hand: the
    // second send below succeeds, so the fault answers one request only.
    await sandbox.fault({
      path: '/api/drivers/pasajeros',
      status: 503,
      message: 'Servicio en mantenimiento',
    });

    await screen.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(bar(page, 'Servicio en mantenimiento')).toContainText('Información');
    // The busy dialog has to be gone before the form is read and used again; one left open would
    // lie over the send button.
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    for (const [field, text] of Object.entries(KIDS[0]))
      await expect(form.getByTestId(`kid-${field}`)).toHaveValue(text);
    await expect(form.getByRole('checkbox', { name: /^Ida a la cancha/ })).toBeChecked();

    await screen.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(bar(page, 'Solicitud creada correctamente')).toBeVisible();
    const [solicitud] = await sandbox.solicitudes();
    // One kid in the stored request shows that the retry didn't add the kid a second time.
    expect(solicitud.pasajeros).toHaveLength(1);
  });

  test('a driver without routes says so, and no kid can be added', async ({ page }) => {
    await goHome(page);
    await openDriversPage(page);
    // The code of a driver with no routes. Its request screen is opened from the information
    // screen, by "Solicitar servicio" rather than "Añadir kid".
    await openByPicture(page, '31');
    await page.getByRole('button', { name: 'Solicitar servicio' }).click();
    const screen = page.getByTestId('screen-solicitar_driver_screen');
    await expect(screen.getByText('Este driver no tiene trayectos disponibles')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Añadir kid' })).toBeDisabled();
    await expectAccessible(page, 'service request of a driver without routes');
  });
});

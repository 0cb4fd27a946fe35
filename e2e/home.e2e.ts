/*
 * Checks home as a logged-in parent meets it: the announcements pop-up, the kids list with its
 * routes, the two ways to load it again, and the two pages side by side. Every test enters through
 * logInWithKids, which also hands back the kids answer, so the route times are compared with the
 * data the page received while names and colours are fixed constants. Most tests then close the
 * pop-up before they touch what lies behind it. Reloads are proved by counting the sandbox's
 * requests, since the list looks the same before and after.
 */
import type { Locator, Page } from '@playwright/test';

import { nextAnswer } from './answers';
import { expect, test } from './fixtures';
import { bar, closeAnuncios, DEMO, openLogin, SIN_KIDS, submitLogin } from './flows';
import type { SandboxClient } from './sandboxClient';
import { touchDrag } from './touch';

const SEEDED_ASUNTOS = ['Calendario de vacaciones', 'Nuevo horario de atención', 'Actualiza tus datos'];
const SEEDED_KIDS = [
  'Santiago Gómez Restrepo',
  'Valentina Gómez Restrepo',
  'Matías Gómez Restrepo',
  'Isabella Gómez Restrepo',
];

/**
 * Written exactly as getComputedStyle returns them, because bgOf's result is compared as text: a
 * hex value for the same colour would not match.
 */
const BLUE = 'rgb(0, 132, 255)';
const DARK_BLUE = 'rgb(0, 78, 187)';
const GREY = 'rgba(0, 0, 0, 0.12)';
const GREEN = 'rgb(40, 199, 111)';
const ORANGE = 'rgb(255, 159, 67)';
const RED = 'rgb(234, 84, 85)';

/**
 * Only the id is typed; the other fields stay unknown, which is why hora checks for a string
 * itself.
 */
type Ruta = Record<string, unknown> & { id_operador: number };
type KidJson = { nombre: string; rutas: Ruta[] };

const modal = (page: Page) => page.getByTestId('modal-anuncios');
/**
 * Waits for the element but reads its colour once, so a caller that follows a colour change has to
 * poll, as expectPage does.
 */
const bgOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** Logs in and lands on home; resolves with the kids answer the list was drawn from. */
async function logInWithKids(page: Page, account = DEMO): Promise<KidJson[]> {
  await openLogin(page);
  // The wait starts before the login is sent and is awaited last, since the answer can arrive
  // while the screen is still being waited for.
  const kids = nextAnswer<{ data: KidJson[] }>(page, (url) => url.endsWith('/api/kids/'));
  await submitLogin(page, account);
  await expect(page.getByTestId('screen-kids_screen')).toBeVisible();
  return (await kids).data;
}

/** "HH:mm" of a local backend date-time text, then the Spanish day-period marker. */
function hora(text: unknown): string {
  // A route without that time, such as a null, is expected to show a dash.
  if (typeof text !== 'string') return '-';
  const [hh, mm] = text.slice(11, 16).split(':');
  // The hour stays on the 24-hour clock: "14:05" gives "14:05 p. m.", "12:00" is already p. m. and
  // "00:30" is a. m. The spaces inside the marker are no-break ones.
  return `${hh}:${mm} ${Number(hh) < 12 ? 'a.\u00a0m.' : 'p.\u00a0m.'}`;
}

/** How many times the sandbox was asked for the kids list. */
async function kidsRequests(sandbox: SandboxClient) {
  // Callers compare with totals, 1 after the login and 2 after a refresh, so this relies on the
  // request log starting empty for each test.
  return (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === '/api/kids/').length;
}

/** Pixels between the colon of "Hora:" and the first digit of the time after it, as laid out. */
function gapAfterHora(line: Locator): Promise<number> {
  return line.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    // The label and the time may be separate text nodes, so all of them are gathered and searched.
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const label = nodes.find((n) => n.data.includes('Hora:'))!;
    const time = nodes.find((n) => /\d/.test(n.data))!;
    // A range over one character gives that character's box on screen, which the text alone cannot
    // tell.
    const rectOf = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect();
    };
    const colon = label.data.indexOf(':');
    const digit = time.data.search(/\d/);
    // With the colon ending at 100 and the digit starting at 104 the gap is 4; a space that
    // collapsed would leave about 0.
    return rectOf(time, digit, digit + 1).left - rectOf(label, colon, colon + 1).right;
  });
}

// Routes stay as seeded while a test looks at them.
test.use({ simulation: 'paused' });

test.describe('announcements pop-up', () => {
  test('shows the seeded announcements in order, "Ver más" only where a link exists; the icon closes it', async ({
    page,
  }) => {
    await logInWithKids(page);
    await expect(modal(page)).toBeVisible();
    const cards = modal(page).getByTestId('anuncio-card');
    await expect(cards).toHaveCount(3);
    for (const [i, asunto] of SEEDED_ASUNTOS.entries()) await expect(cards.nth(i)).toContainText(asunto);
    const verMas = await Promise.all([0, 1, 2].map((i) => cards.nth(i).getByText('Ver más').count()));
    expect(verMas).toEqual([1, 0, 0]);

    // The link opens in a new tab, on the backend's address.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      cards.nth(0).getByText('Ver más').click(),
    ]);
    // Only the query is compared, so the host and port play no part in the check.
    expect(new URL(tab.url()).search).toBe('?seccion=calendario');
    await tab.close();
    await expect(modal(page)).toBeVisible();

    await closeAnuncios(page);
    // A page change does not bring it back.
    await page.getByTestId('nav-drivers').click();
    await expect(page.getByTestId('title-drivers')).toBeVisible();
    await page.getByTestId('nav-kids').click();
    await expect(page.getByTestId('title-kids')).toBeVisible();
    await expect(modal(page)).toHaveCount(0);
  });

  test('a tap outside closes it', async ({ page }) => {
    await logInWithKids(page);
    await expect(modal(page)).toBeVisible();
    // A point close to the left edge, in pixels from the viewport's corner; it must stay outside
    // the pop-up's own box if the layout changes.
    await page.mouse.click(6, 420);
    await expect(modal(page)).toHaveCount(0);
  });
});

test.describe('kids page', () => {
  test('lists the seeded kids; a card unfolds to its routes with their colours and times', async ({
    page,
  }) => {
    const kids = await logInWithKids(page);
    await closeAnuncios(page);
    const names = page.getByTestId('kid-card-head');
    await expect(names).toHaveCount(SEEDED_KIDS.length);
    for (const [i, nombre] of SEEDED_KIDS.entries()) await expect(names.nth(i)).toContainText(nombre);

    await names.nth(0).click();
    // Route 105 belongs to the second kid, so both cards are unfolded before the bands are read.
    await names.nth(1).click();
    const expected: [number, string][] = [
      [101, GREY],
      [102, GREEN],
      [103, ORANGE],
      [104, RED],
      [105, GREY],
    ];
    for (const [id, colour] of expected)
      expect([id, await bgOf(page, `ruta-band-${id}`)]).toEqual([id, colour]);

    const rutas = kids.flatMap((k) => k.rutas);
    for (const id of [101, 102, 103]) {
      const ruta = rutas.find((r) => r.id_operador === id)!;
      const card = page.getByTestId(`ruta-card-${id}`);
      await expect(card.getByTestId('ruta-hora')).toContainText(`Hora: ${hora(ruta.fecha_hora)}`);
      // As drawn, not only as written: a space that ends a text of its own takes no room.
      expect(await gapAfterHora(card.getByTestId('ruta-hora'))).toBeGreaterThan(2);
      await expect(card.getByTestId('mark-Recogida')).toContainText(hora(ruta.recogida_fecha));
      await expect(card.getByTestId('mark-Llegada')).toContainText(hora(ruta.llegada_fecha));
    }
  });

  // Each on a fresh page: the message bars queue five seconds each.
  for (const [kidIndex, id, outcome] of [
    [1, 105, 'La ruta aún no ha comenzado su recorrido'],
    [0, 102, 'La ruta ha finalizado su recorrido'],
    [0, 101, 'screen-ver_kid_screen'],
  ] as const) {
    // An outcome that starts with "screen-" is a test id to look for; any other is the text of a
    // message bar.
    test(`tapping route ${id} leads to ${outcome}`, async ({ page }) => {
      await logInWithKids(page);
      await closeAnuncios(page);
      await page.getByTestId('kid-card-head').nth(kidIndex).click();
      await page.getByTestId(`ruta-card-${id}`).click();
      // Waiting for the outcome first gives the count below its meaning: zero tracking screens
      // before the tap had any effect would prove nothing.
      if (outcome.startsWith('screen-')) await expect(page.getByTestId(outcome)).toBeVisible();
      else await expect(bar(page, outcome)).toBeVisible();
      await expect(page.getByTestId('screen-ver_kid_screen')).toHaveCount(
        outcome.startsWith('screen-') ? 1 : 0,
      );
    });
  }

  test('pulling the list down loads the kids again', async ({ page, sandbox }) => {
    await logInWithKids(page);
    await closeAnuncios(page);
    await expect(page.getByTestId('kid-card')).toHaveCount(SEEDED_KIDS.length);
    // Settles the first load before the drag, so the second request can only come after it.
    await expect.poll(() => kidsRequests(sandbox)).toBe(1);

    const cdp = await page.context().newCDPSession(page);
    // A straight pull of 300 pixels down, from 300 to 600, with no sideways movement that could
    // turn the page.
    await touchDrag(cdp, [195, 300], [195, 600]);

    await expect.poll(() => kidsRequests(sandbox)).toBe(2);
    await expect(page.getByTestId('kid-card')).toHaveCount(SEEDED_KIDS.length);
  });

  test('the account without kids says so; its refresh button loads again', async ({ page, sandbox }) => {
    await logInWithKids(page, SIN_KIDS);
    await closeAnuncios(page);
    await expect(page.getByText('No hay kids registrados en el momento.')).toBeVisible();
    await expect.poll(() => kidsRequests(sandbox)).toBe(1);
    // An exact name keeps a longer label that contains this word from matching too.
    await page.getByRole('button', { name: 'Refrescar', exact: true }).click();
    await expect.poll(() => kidsRequests(sandbox)).toBe(2);
  });
});

test.describe('pages', () => {
  const expectPage = async (page: Page, title: 'kids' | 'drivers') => {
    await expect(page.getByTestId(`title-${title}`)).toBeVisible();
    // The bar's colour is polled because it may still be changing when the title is already on
    // show.
    await expect.poll(() => bgOf(page, 'home-appbar')).toBe(title === 'kids' ? BLUE : DARK_BLUE);
    await expect(page.getByTestId(`nav-${title}`)).toHaveAttribute('aria-selected', 'true');
  };

  test('swiping to page 1 turns the title to "drivers" and the bar dark blue; swiping back undoes it', async ({
    page,
  }) => {
    await logInWithKids(page);
    await closeAnuncios(page);
    await expectPage(page, 'kids');

    const cdp = await page.context().newCDPSession(page);
    // The finger moves left to bring in the page on the right; the same path reversed brings the
    // first one back.
    await touchDrag(cdp, [340, 450], [40, 450]);
    await expectPage(page, 'drivers');
    // Being visible does not require being on screen, so this check is what shows that the page
    // itself moved, not just its title.
    await expect(page.getByTestId('drivers-page')).toBeInViewport();

    await touchDrag(cdp, [40, 450], [340, 450]);
    await expectPage(page, 'kids');
  });

  test('the bottom bar moves the pages the same way', async ({ page }) => {
    await logInWithKids(page);
    await closeAnuncios(page);
    await page.getByTestId('nav-drivers').click();
    await expectPage(page, 'drivers');
    await expect(page.getByTestId('drivers-page')).toBeInViewport();
    await page.getByTestId('nav-kids').click();
    await expectPage(page, 'kids');
  });
});

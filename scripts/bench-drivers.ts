// `npm run bench:drivers`: the drivers screens of the browser build against a local sandbox, in one run:
//  - choosing a route on the service request screen until its itinerary cards are on the page,
//    against the round trip of the itineraries request itself;
//  - reading a driver's QR code from a picked picture until the information screen is on the page,
//    against the bundled reader decoding the same picture alone, in the same page;
//  - the bundles' growth that the drivers screens brought: web and Android exports of main just
//    before the drivers work was merged and of the merge itself.
// Figures go to stdout and to their section of docs/performance.md. SAMPLES (environment) changes the count of each;
// BUNDLES=0 leaves out the four exports of the bundle comparison (and writes no report).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { qrPng } from '../sandbox/media/qr';
import { buildWeb, expoExport, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { freePort } from './lib/freePort';
import { phoneContext } from './lib/phoneContext';
import { median, runScript, say } from './lib/report';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { writeReportSection } from './lib/markdownReport';
import { PERFORMANCE_PAGE } from './lib/reportSection';
import { refuseOffHost } from './lib/offHost';

const WORK_DIR = join(REPO_ROOT, '.bench', 'drivers');
const APP_DIR = join(WORK_DIR, 'app-web');
const REPORT = 'drivers';
const SAMPLES = Number(process.env.SAMPLES ?? 15);
const BUNDLES = process.env.BUNDLES !== '0';
// Main just before the drivers screens were merged, and the merge.
const BEFORE = '2b45d0c';
const AFTER = 'a29d6ac';
// Driver 17's two routes, chosen in turn.
const ROUTES = ['Colegio San José - Jornada mañana', 'Escuela de fútbol - Sábados'];
const QR_TEXT = '17';
// Where the bench puts its own copy of the reader, inside the served build (same origin as the app).
const READER_PATH = '/__bench/reader/ponyfill.js';

/** Addresses other than 127.0.0.1 the pages asked for: blocked, and reported as a failure. */
const offHostRequests = new Set<string>();

/**
 * In the page, before the app: when a route is chosen or a picture picked (the first listener on
 * the page), and when the itinerary cards and the information screen enter the page. Right after a
 * route is chosen (the app has drawn the choice) the add button is pressed, so that a kid form is
 * there to show the cards.
 */
const PROBES_SCRIPT = (): void => {
  const w = window as unknown as {
    __probe: { choices: number[]; picks: number[]; seen: Record<string, number[]> };
    __name: (f: unknown) => unknown;
  };
  // tsx keeps function names through a helper that functions sent to the page also call.
  w.__name = (f) => f;
  const probe = { choices: [] as number[], picks: [] as number[], seen: {} as Record<string, number[]> };
  w.__probe = probe;
  document.addEventListener(
    'change',
    (event) => {
      const at = performance.now();
      const target = event.target;
      if (target instanceof HTMLInputElement && target.type === 'file') probe.picks.push(at);
      if (!(target instanceof HTMLSelectElement)) return;
      probe.choices.push(at);
      setTimeout(() => document.querySelector<HTMLElement>('[data-testid="anadir-kid"]')?.click(), 0);
    },
    true,
  );
  const watched: Record<string, string> = {
    cards: '[data-testid="card-select-itinerario"]',
    info: '[data-testid="screen-informacion_driver_screen"]',
  };
  const present: Record<string, boolean> = {};
  for (const key of Object.keys(watched)) probe.seen[key] = [];
  new MutationObserver(() => {
    const at = performance.now();
    for (const [key, selector] of Object.entries(watched)) {
      const now = document.querySelector(selector) !== null;
      if (now && !present[key]) probe.seen[key].push(at);
      present[key] = now;
    }
  }).observe(document, { subtree: true, childList: true });
};

type Probe = { choices: number[]; picks: number[]; seen: Record<string, number[]> };

const probeOf = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/** The browser's timing of the last request whose address contains `part`: start and end of its answer. */
const lastRequest = (page: Page, part: string) =>
  page.evaluate((p) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    const last = entries[entries.length - 1];
    return last ? { start: last.startTime, end: last.responseEnd } : null;
  }, part);

async function logIn(page: Page, appUrl: string): Promise<void> {
  const demo = DEMO_ACCOUNTS[0];
  await page.goto(`${appUrl}/`);
  await page.getByPlaceholder('Usuario (teléfono)').fill(demo.username);
  await page.getByPlaceholder('Contraseña').fill(demo.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('screen-kids_screen').waitFor();
  await page.getByTestId('modal-anuncios-close').click();
  await page.getByTestId('nav-drivers').click();
  await page.getByTestId('card-driver').first().waitFor();
}

type RouteSample = { shown: number; beforeRequest: number; roundTrip: number; afterAnswer: number };

async function openRequest(page: Page): Promise<void> {
  await page.getByTestId('screen-ver_driver_screen').getByRole('button', { name: 'Añadir kid' }).click();
  await page.getByRole('combobox', { name: 'Trayecto' }).waitFor();
}

/** Chooses a route on a fresh request screen each time, until its cards show in the new kid form. */
async function measureRoutes(browser: Browser, appUrl: string): Promise<RouteSample[]> {
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(PROBES_SCRIPT);
  const page = await context.newPage();
  try {
    await logIn(page, appUrl);
    await page.getByTestId('card-driver').first().click();
    // One visit first: the screen's own code is loaded once, and then kept.
    await openRequest(page);
    await page.getByRole('button', { name: 'Volver' }).click();
    const samples: RouteSample[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      await openRequest(page);
      await page.evaluate(() => performance.clearResourceTimings());
      await page
        .getByRole('combobox', { name: 'Trayecto' })
        .selectOption({ label: ROUTES[i % ROUTES.length] });
      await page.getByTestId('card-select-itinerario').first().waitFor();
      const probe = await probeOf(page);
      const chosen = probe.choices[probe.choices.length - 1];
      const shown = probe.seen.cards.find((t) => t >= chosen)!;
      const request = await lastRequest(page, '/trayectos/itinerarios');
      if (!request) throw new Error('no itineraries request was seen');
      samples.push({
        shown: shown - chosen,
        beforeRequest: request.start - chosen,
        roundTrip: request.end - request.start,
        afterAnswer: shown - request.end,
      });
      await page.getByRole('button', { name: 'Volver' }).click();
      await page.getByTestId('screen-ver_driver_screen').waitFor();
    }
    return samples;
  } finally {
    await context.close();
  }
}

type QrFigures = { first: number; reads: number[]; decoder: number[] };

/** The reader's WebAssembly as the app's build serves it. */
function wasmAddress(): string {
  const found = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' }).find(
    (name) => name.includes('zxing_reader') && name.endsWith('.wasm'),
  );
  if (!found) throw new Error('the build holds no reader WebAssembly');
  return `/${found.split(/[\\/]/).join('/')}`;
}

/** Picks the code's picture from the QR options sheet, until the information screen enters the page. */
async function readByPicture(page: Page, png: Buffer): Promise<number> {
  await page.getByText('¡Agrega un driver!').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Seleccionar QR').click(),
  ]);
  await chooser.setFiles({ name: 'codigo-qr.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('screen-informacion_driver_screen').waitFor();
  const probe = await probeOf(page);
  const picked = probe.picks[probe.picks.length - 1];
  const shown = probe.seen.info.find((t) => t >= picked)!;
  await page.goBack();
  await page.getByTestId('card-driver').first().waitFor();
  return shown - picked;
}

/** The same picture read by the bundled reader alone in the same page: BarcodeDetector over ZXing. */
async function decoderAlone(page: Page, png: Buffer, wasm: string): Promise<number[]> {
  await page.evaluate(`import('${READER_PATH}').then((m) => { window.__reader = m; })`);
  return page.evaluate(
    async ({ base64, wasmUrl, expected, count }) => {
      type Reader = {
        prepareZXingModule(o: unknown): unknown;
        BarcodeDetector: new (o: unknown) => { detect(b: Blob): Promise<{ rawValue: string }[]> };
      };
      const reader = (window as unknown as { __reader: Reader }).__reader;
      reader.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
        },
      });
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const picture = new Blob([bytes], { type: 'image/png' });
      const read = async () => {
        const [first] = await new reader.BarcodeDetector({ formats: ['qr_code'] }).detect(picture);
        if (first?.rawValue !== expected) throw new Error(`the reader read ${first?.rawValue}`);
      };
      // The first read compiles the WebAssembly: not part of a read.
      await read();
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        await read();
        times.push(performance.now() - start);
      }
      return times;
    },
    { base64: png.toString('base64'), wasmUrl: wasm, expected: QR_TEXT, count: SAMPLES },
  );
}

async function measureQr(browser: Browser, appUrl: string): Promise<QrFigures> {
  const png = await qrPng(QR_TEXT);
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(PROBES_SCRIPT);
  const page = await context.newPage();
  try {
    await logIn(page, appUrl);
    // The first read loads the reader's code and WebAssembly and the information screen's code.
    const first = await readByPicture(page, png);
    const reads: number[] = [];
    for (let i = 0; i < SAMPLES; i++) reads.push(await readByPicture(page, png));
    return { first, reads, decoder: await decoderAlone(page, png, wasmAddress()) };
  } finally {
    await context.close();
  }
}

type Sizes = { webJs: number; webOther: number; androidHbc: number; androidOther: number };

function bytesUnder(dir: string, keep: (name: string) => boolean): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => keep(name) && statSync(join(dir, name)).isFile())
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** A commit's files, unpacked beside the checkout and building with its node_modules. */
function checkout(commit: string): string {
  const dir = join(WORK_DIR, `src-${commit}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = join(WORK_DIR, `${commit}.tar`);
  execFileSync('git', ['-C', REPO_ROOT, 'archive', '--format=tar', '-o', tar, commit]);
  execFileSync('tar', ['-xf', tar, '-C', dir]);
  rmSync(tar);
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

async function sizesOf(commit: string, sandboxUrl: string): Promise<Sizes> {
  const root = checkout(commit);
  const web = join(WORK_DIR, `web-${commit}`);
  const android = join(WORK_DIR, `android-${commit}`);
  await buildWeb({ sandboxUrl, outDir: web, projectRoot: root });
  await expoExport({ platform: 'android', outDir: android, projectRoot: root });
  rmSync(root, { recursive: true, force: true });
  const js = (name: string) => name.endsWith('.js');
  const hbc = (name: string) => name.endsWith('.hbc');
  const other = (name: string) =>
    !js(name) && !hbc(name) && !name.endsWith('.map') && !name.endsWith('.json');
  return {
    webJs: bytesUnder(web, js),
    webOther: bytesUnder(web, (n) => other(n) && !n.endsWith('.html')),
    androidHbc: bytesUnder(android, hbc),
    androidOther: bytesUnder(android, other),
  };
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function timingTable(routes: RouteSample[], qr: QrFigures): string {
  const shown = median(routes.map((s) => s.shown));
  const roundTrip = median(routes.map((s) => s.roundTrip));
  const beforeRequest = median(routes.map((s) => s.beforeRequest));
  const afterAnswer = median(routes.map((s) => s.afterAnswer));
  const read = median(qr.reads);
  const decoder = median(qr.decoder);
  return [
    `| Measure (medians of ${SAMPLES}) | Result | Against | Ratio |`,
    '|---|---|---|---|',
    `| Route chosen → its itinerary cards on the page | ${ms(shown)} | the itineraries request's round trip: ${ms(roundTrip)} | ${ratio(shown, roundTrip)} |`,
    `| of which before the request left (the connectivity check first) | ${ms(beforeRequest)} | the whole | ${ratio(beforeRequest, shown)} |`,
    `| of which after the answer arrived | ${ms(afterAnswer)} | the whole | ${ratio(afterAnswer, shown)} |`,
    `| Picture picked → information screen on the page | ${ms(read)} | the reader alone on the same picture: ${ms(decoder)} | ${ratio(read, decoder)} |`,
    `| The first such read (the reader's code and WebAssembly loaded) | ${ms(qr.first)} | a later read | ${ratio(qr.first, read)} |`,
  ].join('\n');
}

function sizeTable(before: Sizes, after: Sizes): string {
  const row = (label: string, key: keyof Sizes) =>
    `| ${label} | ${kb(before[key])} | ${kb(after[key])} | +${kb(after[key] - before[key])} | ${ratio(after[key], before[key])} |`;
  return [
    `| Bundle | Before (${BEFORE}) | With the drivers screens (${AFTER}) | Growth | Ratio |`,
    '|---|---|---|---|---|',
    row('Browser JavaScript', 'webJs'),
    row('Browser assets (pictures, fonts, WebAssembly)', 'webOther'),
    row('Android Hermes bundle', 'androidHbc'),
    row('Android assets', 'androidOther'),
  ].join('\n');
}

/** Writes the report as the repository's formatter would, so that the lint takes it as it is. */
async function writeReport(version: string, timings: string, sizes: string): Promise<void> {
  const markdown = [
    '### Latest run',
    '',
    `Measured by \`npm run bench:drivers\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
    '',
    timings,
    '',
    sizes,
    '',
    'The browser build against a local sandbox, in a fresh headless Chromium context with a phone',
    'viewport (390×844), logged in as the demo account, on driver 17. Each route sample opens the',
    'service request screen afresh (its code already loaded by a first visit), chooses one of the',
    "driver's two routes in turn and presses the add button once the choice is drawn, so that a kid",
    'form is there to show the cards; the time runs from the change event of the drop-down (the',
    "page's first listener) until the first itinerary card enters the page. The round trip is the",
    "browser's own timing of the itineraries request, from its start to the end of its answer.",
    'Each picture sample picks the PNG of the QR code "17" in the QR options sheet\'s file chooser',
    'and runs until the information screen enters the page (the picture read, the code decoded,',
    'the screen opened); the reader alone is the same library and WebAssembly the app bundles',
    '(BarcodeDetector over ZXing), given the same picture in the same page, after one read that',
    'compiled it. Sizes: `expo export -p web` (JavaScript; the other files but the HTML) and',
    '`expo export -p android` (Hermes bytecode; the other files) of the two commits, built the same',
    'way in the same run.',
    '',
  ].join('\n');
  await writeReportSection(REPORT, markdown);
}

/** The build the page reads, with the bench's own copy of the bundled reader beside it. */
function addReader(): void {
  // The library's browser modules (its package's "import" build), which hold the reader whole.
  const reader = join(dirname(require.resolve('barcode-detector/ponyfill')), '..', 'es');
  const into = join(APP_DIR, relative('/', dirname(READER_PATH)));
  cpSync(reader, into, { recursive: true, filter: (name) => !name.endsWith('.d.ts') });
}

async function main(): Promise<void> {
  rmSync(WORK_DIR, { recursive: true, force: true });
  const sandbox = await startSandboxProcess({ port: await freePort() });
  let server: { close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    say('Building the browser app…');
    await buildWeb({ sandboxUrl: sandbox.url, outDir: APP_DIR });
    addReader();
    const app = await startStaticServer({ root: APP_DIR });
    server = app;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    say(`Choosing a route ${SAMPLES} times…`);
    const routes = await measureRoutes(browser, app.url);
    say(`Reading a QR code from a picture ${SAMPLES + 1} times…`);
    const qr = await measureQr(browser, app.url);
    const version = `Chromium ${browser.version()}`;
    const timings = timingTable(routes, qr);
    say(`\n${version}\n\n${timings}\n`);
    if (BUNDLES) {
      say(`Building ${BEFORE} and ${AFTER} for the browser and Android…`);
      const sizes = sizeTable(await sizesOf(BEFORE, sandbox.url), await sizesOf(AFTER, sandbox.url));
      say(`\n${sizes}\n`);
      await writeReport(version, timings, sizes);
      say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
    }
    refuseOffHost(offHostRequests);
  } finally {
    await browser?.close();
    await Promise.allSettled([server?.close(), sandbox.stop()]);
  }
}

runScript(main);

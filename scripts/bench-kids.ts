// `npm run bench:kids`: the kids list of the browser build for an account of 300 kids × 3 routes
// against one of 10 kids × 3 routes, in one run: rendered cards and DOM nodes after the first
// render and at the end of the list, and the longest main-thread stall while scrolling.
// Figures go to stdout and docs/kids-bench.md.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/freePort';
import { phoneContext } from './lib/phoneContext';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';

const WORK_DIR = join(REPO_ROOT, '.bench', 'kids');
const REPORT = join(REPO_ROOT, 'docs', 'kids-bench.md');
const ROUTES_PER_KID = 3;
const SIZES = [10, 300] as const;
const SCROLL_PX_PER_FRAME = 120;

type Counts = { kidCards: number; routeCards: number; domNodes: number };
type Sample = { kids: number; first: Counts; end: Counts; longestTask: number; longestFrame: number };
type Account = { username: string; password: string };

function say(text: string): void {
  process.stdout.write(`${text}\n`);
}

async function createAccount(sandboxUrl: string, kids: number): Promise<Account> {
  const response = await fetch(`${sandboxUrl}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kids, routesPerKid: ROUTES_PER_KID }),
  });
  if (!response.ok) throw new Error(`sandbox accounts answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Account;
}

// Long tasks (50 ms and over) and the gaps between animation frames, collected from page start.
const OBSERVERS_SCRIPT = (): void => {
  const w = window as unknown as {
    __bench: { tasks: number[]; recording: boolean };
    __name: (f: unknown) => unknown;
  };
  // tsx keeps function names through a helper that functions sent to the page also call.
  w.__name = (f) => f;
  w.__bench = { tasks: [], recording: false };
  new PerformanceObserver((list) => {
    if (!w.__bench.recording) return;
    for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
};

const counts = (page: Page): Promise<Counts> =>
  page.evaluate(() => ({
    kidCards: document.querySelectorAll('[data-testid="kid-card"]').length,
    routeCards: document.querySelectorAll('[data-testid^="ruta-card-"]').length,
    domNodes: document.getElementsByTagName('*').length,
  }));

async function logIn(page: Page, account: Account): Promise<void> {
  await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
  await page.getByPlaceholder('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('screen-kids_screen').waitFor();
  const close = page.getByTestId('modal-anuncios-close');
  await close.waitFor({ timeout: 5_000 }).then(
    () => close.click(),
    () => undefined,
  );
  await page.getByTestId('kid-card').first().waitFor();
  // Message bars from the log-in are not what is measured; they must not catch the walk's taps.
  await page.addStyleTag({
    content: '[data-testid="snackbar"] { visibility: hidden; pointer-events: none; }',
  });
}

/** The kid of the first folded kid card that a tap reaches on the screen shown (not under a bar). */
const reachableFolded = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const view = (document.querySelector('[data-testid="kids-list"]') as HTMLElement).getBoundingClientRect();
    const folded = document.querySelectorAll('[data-testid="kid-card-head"][aria-expanded="false"]');
    for (const head of Array.from(folded)) {
      const box = head.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const nombre = head.querySelector('[data-testid="kid-nombre"]')?.textContent;
      if (box.top >= view.top && box.bottom <= view.bottom && hit && head.contains(hit) && nombre)
        return nombre;
    }
    return null;
  });

/**
 * Taps the card of `nombre`; the tap waits until the card holds still and would receive it. A
 * card that the list replaced meanwhile is left to the next step.
 */
async function tapKid(page: Page, nombre: string): Promise<void> {
  const head = page
    .getByTestId('kid-card-head')
    .filter({ has: page.getByText(nombre, { exact: true }) })
    .and(page.locator('[aria-expanded="false"]'));
  await head.click({ timeout: 5_000 }).catch(() => undefined);
}

/** Unfolds the kid cards a tap reaches on the screen shown. */
async function unfoldScreen(page: Page): Promise<void> {
  for (let nombre = await reachableFolded(page); nombre; nombre = await reachableFolded(page)) {
    await tapKid(page, nombre);
  }
}

/** Scrolls from the top to the end at a steady speed; answers the longest gap between frames. */
const sweep = (page: Page, pxPerFrame: number, lastKid: string): Promise<number> =>
  page.evaluate(
    async ([step, lastKid]) => {
      const list = document.querySelector('[data-testid="kids-list"]') as HTMLElement;
      const bench = (window as unknown as { __bench: { recording: boolean } }).__bench;
      list.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      bench.recording = true;
      let longest = 0;
      let last = performance.now();
      let still = 0;
      await new Promise<void>((resolve) => {
        const frame = (now: number) => {
          longest = Math.max(longest, now - last);
          last = now;
          const before = list.scrollTop;
          list.scrollTop = before + step;
          still = list.scrollTop === before ? still + 1 : 0;
          // The end: the last kid drawn and several frames without movement.
          const drawn = Array.from(document.querySelectorAll('[data-testid="kid-nombre"]')).some((n) =>
            n.textContent?.endsWith(lastKid),
          );
          if ((still > 20 && drawn) || still > 600) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await new Promise((r) => setTimeout(r, 300));
      bench.recording = false;
      return longest;
    },
    [pxPerFrame, lastKid] as const,
  );

async function measure(browser: Browser, appUrl: string, account: Account, kids: number): Promise<Sample> {
  const context = await phoneContext(browser);
  await context.addInitScript(OBSERVERS_SCRIPT);
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/`);
    await logIn(page, account);
    const lastKid = ` ${kids}`;
    // The first screenful, unfolded: what a parent sees after opening the kids.
    await unfoldScreen(page);
    await page.waitForTimeout(500);
    const first = await counts(page);
    const longestFrame = await sweep(page, SCROLL_PX_PER_FRAME, lastKid);
    // The last screenful, unfolded as well.
    await unfoldScreen(page);
    await page.waitForTimeout(500);
    const end = await counts(page);
    const last = await page.getByTestId('kid-card').last().innerText();
    if (!last.includes(` ${kids}`)) throw new Error(`the sweep stopped before the last kid (${last})`);
    const tasks = await page.evaluate(
      () => (window as unknown as { __bench: { tasks: number[] } }).__bench.tasks,
    );
    return { kids, first, end, longestTask: Math.max(0, ...tasks), longestFrame };
  } finally {
    await context.close();
  }
}

function table(small: Sample, large: Sample): string {
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
  const ms = (v: number) => (v > 0 ? `${v.toFixed(0)} ms` : 'none ≥ 50 ms');
  const row = (label: string, a: number, b: number, format: (v: number) => string = String) =>
    `| ${label} | ${format(a)} | ${format(b)} | ${ratio(b, a)} |`;
  return [
    `| Measure | ${small.kids} kids × ${ROUTES_PER_KID} | ${large.kids} kids × ${ROUTES_PER_KID} | Ratio |`,
    '|---|---|---|---|',
    row('Kid cards rendered, first screen', small.first.kidCards, large.first.kidCards),
    row('Route cards rendered, first screen', small.first.routeCards, large.first.routeCards),
    row('DOM nodes, first screen', small.first.domNodes, large.first.domNodes),
    row('Kid cards rendered, end of list', small.end.kidCards, large.end.kidCards),
    row('Route cards rendered, end of list', small.end.routeCards, large.end.routeCards),
    row('DOM nodes, end of list', small.end.domNodes, large.end.domNodes),
    row('Longest main-thread task while scrolling', small.longestTask, large.longestTask, ms),
    row(
      'Longest gap between frames while scrolling',
      small.longestFrame,
      large.longestFrame,
      (v) => `${v.toFixed(0)} ms`,
    ),
  ].join('\n');
}

function writeReport(text: string, version: string): void {
  writeFileSync(
    REPORT,
    [
      '# Kids list benchmark',
      '',
      `Measured by \`npm run bench:kids\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
      '',
      text,
      '',
      'Both accounts are created in the same sandbox run (`POST /__sandbox/accounts`) and opened in a',
      'fresh headless Chromium context with a phone viewport (390×844) on the same browser build.',
      '"First screen": after login, with the kid cards that fit on the screen unfolded. "End of list":',
      `after one steady sweep from the top to the end at ${SCROLL_PX_PER_FRAME} px per frame, with the kid`,
      "cards that fit on the last screen unfolded too (the first screen's kids stay mounted: the list",
      'keeps its first batch for a quick return to the top). The sweep is where',
      "the two stall figures come from: long tasks are the browser's Long Tasks entries (50 ms and",
      'over); the frame gap is the longest interval between two animation frames.',
      '',
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess({ port: await freePort() });
  let server: { close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    say('Building the browser app…');
    await buildWeb({ sandboxUrl: sandbox.url, outDir: join(WORK_DIR, 'app-web') });
    const app = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    server = app;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    const samples: Sample[] = [];
    for (const kids of SIZES) {
      say(`Measuring ${kids} kids × ${ROUTES_PER_KID} routes…`);
      samples.push(await measure(browser, app.url, await createAccount(sandbox.url, kids), kids));
    }
    const text = table(samples[0], samples[1]);
    const version = `Chromium ${browser.version()}`;
    say(`\n${version}\n\n${text}\n`);
    writeReport(text, version);
    say(`Written to ${REPORT}`);
  } finally {
    await browser?.close();
    await Promise.allSettled([server?.close(), sandbox.stop()]);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});

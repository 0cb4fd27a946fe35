// `npm run bench:kids`: the kids list of the browser build for an account of 300 kids × 3 routes
// against one of 10 kids × 3 routes, samples of both interleaved in one run: the JavaScript heap,
// what is rendered, and the gaps between frames while sweeping the list, once with every card
// folded and once with every card unfolded. Figures go to stdout and to their section of
// docs/performance.md.
//
//   npm run bench:kids                          # this checkout
//   npm run bench:kids -- --app-root <dir>      # another checkout of the app
//   npm run bench:kids -- --before <dir>        # and another checkout's 300 kids, interleaved
//   BENCH_CPU_SLOWDOWN=2 npm run bench:kids     # the page's CPU slowed twofold
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { appRoot } from './lib/appRoot';
import { checkoutName } from './lib/checkoutName';
import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/freePort';
import { phoneContext } from './lib/phoneContext';
import { median, runScript, say } from './lib/report';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { writeReportSection } from './lib/markdownReport';
import { PERFORMANCE_PAGE } from './lib/reportSection';

const WORK_DIR = join(REPO_ROOT, '.bench', 'kids');
const SAMPLES = Math.max(5, Number(process.env.BENCH_SAMPLES ?? 5));
// Chromium's CPU throttling: a phone slower than this machine, and frame figures that depend less
// on what else the machine is doing. Such a run writes a report of its own.
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const REPORT = CPU_SLOWDOWN > 1 ? `kids-cpu-${CPU_SLOWDOWN}x` : 'kids';
const ROUTES_PER_KID = 3;
const SIZES = [10, 300] as const;
const SCROLL_PX_PER_FRAME = 120;
// Two frames of a 60 Hz screen: a gap longer than this is a frame the parent sees missing.
const FRAME_BUDGET_MS = 33;
// `--before <checkout>`: that checkout's list of 300 kids is measured too, its samples in turn with these.
const BEFORE_AT = process.argv.indexOf('--before');
const BEFORE_ROOT =
  BEFORE_AT >= 0 && process.argv[BEFORE_AT + 1] ? resolve(process.argv[BEFORE_AT + 1]) : null;

type Counts = { kidCards: number; routeCards: number; domNodes: number };
type Sweep = { longestGap: number; slowFrames: number; frames: number; longestTask: number };
type Sample = {
  kids: number;
  first: Counts;
  folded: Sweep;
  unfolded: Sweep;
  end: Counts;
  heapMb: number;
};
type Account = { username: string; password: string };

async function createAccount(sandboxUrl: string, kids: number): Promise<Account> {
  const response = await fetch(`${sandboxUrl}/__sandbox/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kids, routesPerKid: ROUTES_PER_KID }),
  });
  if (!response.ok) throw new Error(`sandbox accounts answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Account;
}

// Long tasks (50 ms and over), recorded while a sweep is under way.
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
  // Message bars from the log-in are not what is measured; they must not catch the taps.
  await page.addStyleTag({
    content: '[data-testid="snackbar"] { visibility: hidden; pointer-events: none; }',
  });
}

/**
 * Taps every folded card, a screen at a time from the top to the end of the list, as a parent
 * opening them all would (the list keeps each card's fold state while it is off screen).
 */
const unfoldAll = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    const list = document.querySelector('[data-testid="kids-list"]') as HTMLElement;
    const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 60)));
    list.scrollTop = 0;
    await settle();
    for (let still = 0; still < 3;) {
      const folded = document.querySelectorAll<HTMLElement>(
        '[data-testid="kid-card-head"][aria-expanded="false"]',
      );
      for (const head of Array.from(folded)) head.click();
      await settle();
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight * 0.8;
      await settle();
      still = list.scrollTop === before && folded.length === 0 ? still + 1 : 0;
    }
  });

/** Scrolls from the top to the end at a steady speed, timing every frame on the way. */
const sweep = (page: Page, pxPerFrame: number, lastKid: string, budget: number): Promise<Sweep> =>
  page.evaluate(
    async ([step, lastKid, budget]) => {
      const list = document.querySelector('[data-testid="kids-list"]') as HTMLElement;
      const bench = (window as unknown as { __bench: { recording: boolean; tasks: number[] } }).__bench;
      list.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      bench.tasks = [];
      bench.recording = true;
      const gaps: number[] = [];
      let last = performance.now();
      let still = 0;
      await new Promise<void>((resolve) => {
        const frame = (now: number) => {
          gaps.push(now - last);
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
      // The first gap runs from the start of the sweep to its first frame.
      const frames = gaps.slice(1);
      return {
        longestGap: Math.max(0, ...frames),
        slowFrames: frames.filter((g) => g > budget).length,
        frames: frames.length,
        longestTask: Math.max(0, ...bench.tasks),
      };
    },
    [pxPerFrame, lastKid, budget] as const,
  );

/** The page's JavaScript heap once garbage is collected, in MB. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

async function measure(browser: Browser, appUrl: string, account: Account, kids: number): Promise<Sample> {
  const context = await phoneContext(browser);
  await context.addInitScript(OBSERVERS_SCRIPT);
  const page = await context.newPage();
  try {
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await page.goto(`${appUrl}/`);
    await logIn(page, account);
    const lastKid = ` ${kids}`;
    await page.waitForTimeout(500);
    const first = await counts(page);
    const folded = await sweep(page, SCROLL_PX_PER_FRAME, lastKid, FRAME_BUDGET_MS);
    await unfoldAll(page);
    const unfolded = await sweep(page, SCROLL_PX_PER_FRAME, lastKid, FRAME_BUDGET_MS);
    const stillFolded = await page.locator('[data-testid="kid-card-head"][aria-expanded="false"]').count();
    if (stillFolded > 0) throw new Error(`${stillFolded} cards were still folded at the end of the list`);
    // A list that reuses its cells keeps them in any order on the page: look for the name itself.
    const names = await page.getByTestId('kid-nombre').allInnerTexts();
    if (!names.some((name) => name.trim().endsWith(lastKid)))
      throw new Error(`the sweep stopped before the last kid (${names.join(', ')})`);
    await page.waitForTimeout(500);
    const end = await counts(page);
    return { kids, first, folded, unfolded, end, heapMb: await heapMb(page) };
  } finally {
    await context.close();
  }
}

function table(small: Sample[], large: Sample[]): string {
  const m = (list: Sample[], pick: (s: Sample) => number) => median(list.map(pick));
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const task = (v: number) => (v > 0 ? ms(v) : 'none ≥ 50 ms');
  const row = (label: string, pick: (s: Sample) => number, show: (v: number) => string = String) => {
    const [a, b] = [m(small, pick), m(large, pick)];
    return `| ${label} | ${show(a)} | ${show(b)} | ${ratio(b, a)} |`;
  };
  const sweepRows = (name: string, pick: (s: Sample) => Sweep) => [
    row(`Longest gap between frames, ${name}`, (s) => pick(s).longestGap, ms),
    row(`Frames over ${FRAME_BUDGET_MS} ms, ${name}`, (s) => pick(s).slowFrames),
    row(`Frames in the sweep, ${name}`, (s) => pick(s).frames),
    row(`Longest main-thread task, ${name}`, (s) => pick(s).longestTask, task),
  ];
  return [
    `| Measure (medians of ${SAMPLES}) | ${SIZES[0]} kids × ${ROUTES_PER_KID} | ${SIZES[1]} kids × ${ROUTES_PER_KID} | Ratio |`,
    '|---|---|---|---|',
    row(
      'JavaScript heap after the sweeps, every card unfolded',
      (s) => s.heapMb,
      (v) => `${v.toFixed(1)} MB`,
    ),
    row('Kid cards rendered, first screen', (s) => s.first.kidCards),
    row('DOM nodes, first screen', (s) => s.first.domNodes),
    ...sweepRows('folded', (s) => s.folded),
    ...sweepRows('unfolded', (s) => s.unfolded),
    row('Kid cards rendered, end of list unfolded', (s) => s.end.kidCards),
    row('Route cards rendered, end of list unfolded', (s) => s.end.routeCards),
    row('DOM nodes, end of list unfolded', (s) => s.end.domNodes),
  ].join('\n');
}

/** The large list of this checkout against the same list of the checkout before, in the same run. */
function beforeTable(now: Sample[], before: Sample[]): string {
  const m = (list: Sample[], pick: (s: Sample) => number) => median(list.map(pick));
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const share = (slow: number, frames: number) =>
    `${slow} of ${frames} (${((100 * slow) / frames).toFixed(1)} %)`;
  const row = (label: string, pick: (s: Sample) => number, show: (v: number) => string = String) => {
    const [b, a] = [m(before, pick), m(now, pick)];
    return `| ${label} | ${show(b)} | ${show(a)} | ${b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a'} |`;
  };
  const slowRow = (name: string, pick: (s: Sample) => Sweep) => {
    const [b, a] = [before, now].map((list) =>
      share(
        m(list, (s) => pick(s).slowFrames),
        m(list, (s) => pick(s).frames),
      ),
    );
    const ratio =
      m(before, (s) => pick(s).slowFrames) > 0
        ? (m(now, (s) => pick(s).slowFrames) / m(before, (s) => pick(s).slowFrames)).toFixed(2) + '×'
        : 'n/a';
    return `| Frames over ${FRAME_BUDGET_MS} ms, ${name} | ${b} | ${a} | ${ratio} |`;
  };
  return [
    `| ${SIZES[1]} kids × ${ROUTES_PER_KID} (medians of ${SAMPLES}) | Before | Now | Now ÷ before |`,
    '|---|---|---|---|',
    slowRow('folded', (s) => s.folded),
    row('Longest gap between frames, folded', (s) => s.folded.longestGap, ms),
    slowRow('every card unfolded', (s) => s.unfolded),
    row('Longest gap between frames, unfolded', (s) => s.unfolded.longestGap, ms),
    row('DOM nodes, first screen', (s) => s.first.domNodes),
    row('DOM nodes, end of list unfolded', (s) => s.end.domNodes),
    row(
      'JavaScript heap after the sweeps',
      (s) => s.heapMb,
      (v) => `${v.toFixed(1)} MB`,
    ),
  ].join('\n');
}

const slowdownNote = () => (CPU_SLOWDOWN > 1 ? `, the page's CPU slowed ${CPU_SLOWDOWN}×` : '');

async function writeReport(text: string, version: string): Promise<void> {
  const report = [
    CPU_SLOWDOWN > 1 ? `### Latest run, the CPU slowed ${CPU_SLOWDOWN}×` : '### Latest run',
    '',
    `Measured by \`npm run bench:kids\` on ${new Date().toISOString().slice(0, 10)} (${version}${slowdownNote()}).`,
    '',
    text,
    '',
    'Both accounts are created in the same sandbox run (`POST /__sandbox/accounts`); each sample opens',
    'a fresh headless Chromium context with a phone viewport (390×844) on the same browser build, the',
    `two sizes in turn. After login the list is swept from the top to the end at ${SCROLL_PX_PER_FRAME} px`,
    'per frame with every card folded; then every card is tapped open, a screen at a time, and the',
    'list is swept again. A gap is the interval between two animation frames; long tasks are the',
    "browser's Long Tasks entries (50 ms and over). The heap is the page's JavaScript heap after a",
    'garbage collection, at the end of the second sweep.',
    '',
  ].join('\n');
  await writeReportSection(REPORT, report);
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess({ port: await freePort() });
  let server: { close(): Promise<void> } | null = null;
  let beforeServer: { close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    say('Building the browser app…');
    await buildWeb({ sandboxUrl: sandbox.url, outDir: join(WORK_DIR, 'app-web'), projectRoot: appRoot() });
    const app = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    server = app;
    let before: { url: string; close(): Promise<void> } | null = null;
    if (BEFORE_ROOT) {
      say(`Building the browser app of ${BEFORE_ROOT}…`);
      await buildWeb({
        sandboxUrl: sandbox.url,
        outDir: join(WORK_DIR, 'before-web'),
        projectRoot: BEFORE_ROOT,
      });
      before = await startStaticServer({ root: join(WORK_DIR, 'before-web') });
      beforeServer = before;
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    const accounts = await Promise.all(SIZES.map((kids) => createAccount(sandbox.url, kids)));
    const samples: Sample[][] = SIZES.map(() => []);
    const beforeSamples: Sample[] = [];
    // Interleaved, so that a slow moment of the machine falls on both sizes (and both checkouts) alike.
    for (let run = 0; run < SAMPLES; run++) {
      for (const [i, kids] of SIZES.entries()) {
        say(`Sample ${run + 1} of ${SAMPLES}: ${kids} kids × ${ROUTES_PER_KID} routes…`);
        samples[i].push(await measure(browser, app.url, accounts[i], kids));
      }
      if (!before) continue;
      say(`Sample ${run + 1} of ${SAMPLES}: ${SIZES[1]} kids × ${ROUTES_PER_KID} routes, before…`);
      beforeSamples.push(await measure(browser, before.url, accounts[1], SIZES[1]));
    }
    let text = table(samples[0], samples[1]);
    if (before)
      text += `\n\nAgainst ${checkoutName(BEFORE_ROOT!)}, built and measured the same way in turn with this checkout:\n\n${beforeTable(samples[1], beforeSamples)}`;
    const version = `Chromium ${browser.version()}`;
    say(`\n${version}${slowdownNote()}\n\n${text}\n`);
    await writeReport(text, version);
    say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
  } finally {
    await browser?.close();
    await Promise.allSettled([server?.close(), beforeServer?.close(), sandbox.stop()]);
  }
}

runScript(main);

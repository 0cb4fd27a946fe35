// `npm run bench:tracking`: the tracking screen of the browser build, in one run:
//  - one position update: from the moment the position answer reaches the page to the moment the
//    marker has moved, against the 16.7 ms of one frame; and the main thread's busy time over the
//    whole update (the camera's move drawn) against the same span with the screen idle; measured
//    without a stop and again with the parent's stop and its alert on (distance, estimate, trail);
//  - the requests the updates made (one last state and one position per tick, nothing more) and
//    the page's JavaScript event listeners after them against after the first;
//  - opening and closing the screen 20 times: timers and global listeners left behind (must be 0)
//    and the JavaScript heap after the 20 against after the first.
// Figures go to stdout and to their section of docs/performance.md. UPDATES and CYCLES (environment) change the
// counts, e.g. CYCLES=60 to see whether the heap keeps growing with more openings.
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/freePort';
import { phoneContext } from './lib/phoneContext';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { writeReportSection } from './lib/markdownReport';
import { PERFORMANCE_PAGE } from './lib/reportSection';
import { runScript, say } from './lib/report';

const WORK_DIR = join(REPO_ROOT, '.bench', 'tracking');
const REPORT = 'tracking';
const DEMO = { username: '3001234567', password: 'zumbeta24' };
// Valentina's morning route: picked up, on the way, its vehicle moving.
const KID_INDEX = 1;
const ROUTE = 103;
// Twenty ticks: ten minutes of polling on one screen.
const UPDATES = Number(process.env.UPDATES ?? 20);
const CYCLES = Number(process.env.CYCLES ?? 20);
const PERIOD_MS = 30_000;
const FRAME_MS = 1000 / 60;
// Long enough for the camera's one-second move and the tiles it brings.
const BUSY_WINDOW_MS = 2000;
// The run with a stop follows a trip that heads for it (route 103 has its kid on board already, on
// a pick-up trip): Matías's route 107, whose vehicle starts at the loop's eleventh point and passes
// this one, the fifteenth, at the fourth step and again a lap later.
const STOP_RUN = { kidIndex: 2, route: 107 };
const STOP = { latitude: 6.20433, longitude: -75.57512 };

type Counted = { estado: number; iterable: number; notificaciones: number; other: number };

/** The app's requests the sandbox received so far, by kind. */
async function requestsSoFar(sandboxUrl: string): Promise<Counted> {
  const log = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as { path: string }[];
  const count = (suffix: string) => log.filter((r) => r.path.endsWith(suffix)).length;
  const estado = count('/estado');
  const iterable = count('/iterable');
  const notificaciones = count('/notificaciones');
  return { estado, iterable, notificaciones, other: log.length - estado - iterable - notificaciones };
}

/** The page's live JavaScript event listeners, with no message bar up and what can be collected collected. */
async function listenersNow(page: Page, cdp: CDPSession): Promise<number> {
  await page.getByTestId('snackbar').waitFor({ state: 'detached' });
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSEventListeners')?.value ?? 0;
}

/** Sets the stop from the browser's location and turns the alert on, as a parent does. */
async function setStop(page: Page): Promise<void> {
  await page.getByTestId('mi-parada').click();
  await page.getByRole('button', { name: 'Usar mi ubicación actual' }).click();
  await page.getByRole('switch', { name: 'Avísame cuando esté cerca' }).click();
  await page.getByRole('radio', { name: '500 m', checked: true }).waitFor();
  await page.getByTestId('hoja-parada-cerrar').click();
  await page.getByTestId('distancia-parada').waitFor();
}

async function control(sandboxUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
}

/**
 * In the page, before the app: when each position answer arrives (the first listener on its
 * request, so before the app sees it), when the marker next moves, and the live timers and the
 * listeners on objects that outlive screens (window, document, streams, media queries).
 */
const PROBES_SCRIPT = (): void => {
  type Probe = {
    answers: number[];
    moves: number[];
    intervals: Set<unknown>;
    timeouts: Set<unknown>;
    listeners: Map<EventTarget, Set<string>>;
  };
  const w = window as unknown as { __probe: Probe; __name: (f: unknown) => unknown };
  // tsx keeps function names through a helper that functions sent to the page also call.
  w.__name = (f) => f;
  // The page's clock may be under the bench's hand; latencies are read on the real one.
  const now = performance.now.bind(performance);
  const probe: Probe = {
    answers: [],
    moves: [],
    intervals: new Set(),
    timeouts: new Set(),
    listeners: new Map(),
  };
  w.__probe = probe;

  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).endsWith('/iterable')) {
      this.addEventListener('load', () => probe.answers.push(now()));
    }
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;

  new MutationObserver((records) => {
    if (records.some((r) => (r.target as Element).matches?.('[data-testid="map-marker"]'))) {
      probe.moves.push(now());
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });

  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    const id = si(handler, ms, ...rest);
    probe.intervals.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    probe.intervals.delete(id);
    ci(id);
  }) as typeof clearInterval;
  window.setTimeout = ((handler: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const id: number = st(
      (...a: unknown[]) => {
        probe.timeouts.delete(id);
        if (typeof handler === 'function') handler(...a);
      },
      ms,
      ...rest,
    );
    probe.timeouts.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = ((id?: number) => {
    probe.timeouts.delete(id);
    ct(id);
  }) as typeof clearTimeout;

  // Listeners on page elements go with the elements, those on a request's signal with the request;
  // those on objects that last as long as the page are what can pile up.
  const lasting = (target: EventTarget) =>
    target === window ||
    target === document ||
    target === window.visualViewport ||
    target instanceof MediaQueryList ||
    target instanceof EventSource;
  const key = (type: string, listener: unknown, options: unknown) => {
    const capture =
      typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean })?.capture);
    const ids = ((listener as { __probeId?: number }).__probeId ??= Math.random());
    return `${type}|${capture}|${ids}`;
  };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    if (listener && lasting(this)) {
      const set = probe.listeners.get(this) ?? new Set<string>();
      set.add(key(type, listener, options));
      probe.listeners.set(this, set);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
    if (listener) probe.listeners.get(this)?.delete(key(type, listener, options));
    return remove.call(this, type, listener, options);
  };
};

type Leftovers = { intervals: number; timeouts: number; listeners: number };

const leftovers = (page: Page): Promise<Leftovers> =>
  page.evaluate(() => {
    const probe = (
      window as unknown as {
        __probe: {
          intervals: Set<unknown>;
          timeouts: Set<unknown>;
          listeners: Map<EventTarget, Set<string>>;
        };
      }
    ).__probe;
    let listeners = 0;
    for (const set of probe.listeners.values()) listeners += set.size;
    return { intervals: probe.intervals.size, timeouts: probe.timeouts.size, listeners };
  });

async function heapUsed(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type Busy = { task: number; script: number };

/** The main thread's time so far: all its tasks, and the JavaScript among them, in ms. */
async function busyMs(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
}

/** The main thread's time spent during `during`. */
async function busyOver(cdp: CDPSession, during: () => Promise<unknown>): Promise<Busy> {
  const before = await busyMs(cdp);
  await during();
  const after = await busyMs(cdp);
  return { task: after.task - before.task, script: after.script - before.script };
}

async function logIn(page: Page, appUrl: string, kidIndex = KID_INDEX): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByPlaceholder('Usuario (teléfono)').fill(DEMO.username);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByTestId('screen-kids_screen').waitFor();
  await page.getByTestId('modal-anuncios-close').click();
  await page.getByTestId('kid-card-head').nth(kidIndex).click();
}

async function openTracking(page: Page, route = ROUTE): Promise<void> {
  await page.getByTestId(`ruta-card-${route}`).click();
  await page.getByTestId('map-marker').waitFor();
}

async function closeTracking(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByTestId(`ruta-card-${ROUTE}`).waitFor();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type UpdateFigures = {
  latencies: number[];
  update: Busy;
  idle: Busy;
  requests: Counted;
  listenersFirst: number;
  listenersAfter: number;
  estimates: number;
};

const medianBusy = (all: Busy[]): Busy => ({
  task: median(all.map((b) => b.task)),
  script: median(all.map((b) => b.script)),
});

/** Position updates, one per poll tick, the tick brought forward by the page's clock. */
async function measureUpdates(
  browser: Browser,
  appUrl: string,
  sandboxUrl: string,
  withStop: boolean,
): Promise<UpdateFigures> {
  await control(sandboxUrl, '/__sandbox/reset', {});
  await control(sandboxUrl, '/__sandbox/simulation', { action: 'pause' });
  const context = await phoneContext(browser);
  if (withStop) {
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(STOP);
  }
  // The probes first, so that they read the real clock; the poll then ticks on the page's clock.
  await context.addInitScript(PROBES_SCRIPT);
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await logIn(page, appUrl, withStop ? STOP_RUN.kidIndex : KID_INDEX);
    await openTracking(page, withStop ? STOP_RUN.route : ROUTE);
    if (withStop) await setStop(page);
    await page.waitForTimeout(BUSY_WINDOW_MS);
    const latencies: number[] = [];
    const busy: Busy[] = [];
    const before = await requestsSoFar(sandboxUrl);
    let listenersFirst = 0;
    let estimates = 0;
    for (let i = 0; i < UPDATES; i++) {
      // The sandbox's time moves as the page's does, so the fixes are dated a poll apart.
      await control(sandboxUrl, '/__sandbox/clock', { advanceMs: PERIOD_MS });
      await control(sandboxUrl, '/__sandbox/simulation', { action: 'advance', steps: 1 });
      const seen = await page.evaluate(
        () => (window as unknown as { __probe: { moves: number[] } }).__probe.moves.length,
      );
      busy.push(
        await busyOver(cdp, async () => {
          await page.clock.fastForward(PERIOD_MS);
          await page.waitForFunction(
            (n) => (window as unknown as { __probe: { moves: number[] } }).__probe.moves.length > n,
            seen,
          );
          await page.waitForTimeout(BUSY_WINDOW_MS);
        }),
      );
      latencies.push(
        await page.evaluate(() => {
          const { answers, moves } = (
            window as unknown as { __probe: { answers: number[]; moves: number[] } }
          ).__probe;
          const answer = answers[answers.length - 1];
          return moves.find((m) => m >= answer)! - answer;
        }),
      );
      if (i === 0) listenersFirst = await listenersNow(page, cdp);
      if (await page.getByTestId('llega-en').count()) estimates += 1;
    }
    const after = await requestsSoFar(sandboxUrl);
    const requests = {
      estado: after.estado - before.estado,
      iterable: after.iterable - before.iterable,
      notificaciones: after.notificaciones - before.notificaciones,
      other: after.other - before.other,
    };
    const listenersAfter = await listenersNow(page, cdp);
    const idle: Busy[] = [];
    for (let i = 0; i < 5; i++) idle.push(await busyOver(cdp, () => page.waitForTimeout(BUSY_WINDOW_MS)));
    return {
      latencies,
      update: medianBusy(busy),
      idle: medianBusy(idle),
      requests,
      listenersFirst,
      listenersAfter,
      estimates,
    };
  } finally {
    await context.close();
  }
}

type CycleFigures = {
  baseline: Leftovers;
  after: Leftovers;
  heapFirst: number;
  heapAfter: number;
  nodesFirst: number;
  nodesAfter: number;
};

async function settled(page: Page): Promise<void> {
  // Message bars, fades and the kids reload finish within this.
  await page.waitForTimeout(7000);
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Opens and closes the tracking screen 20 times; compares with the state after the first time. */
async function measureCycles(browser: Browser, appUrl: string): Promise<CycleFigures> {
  const context = await phoneContext(browser);
  await context.addInitScript(PROBES_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    // The first opening loads the map's own code and pictures: that is kept, and not a leak.
    await openTracking(page);
    await closeTracking(page);
    await settled(page);
    const baseline = await leftovers(page);
    const heapFirst = await heapUsed(cdp);
    const nodesFirst = await domNodes(page);
    for (let i = 0; i < CYCLES; i++) {
      await openTracking(page);
      await closeTracking(page);
    }
    await settled(page);
    const after = await leftovers(page);
    return {
      baseline,
      after,
      heapFirst,
      heapAfter: await heapUsed(cdp),
      nodesFirst,
      nodesAfter: await domNodes(page),
    };
  } finally {
    await context.close();
  }
}

function report(plain: UpdateFigures, stop: UpdateFigures, c: CycleFigures): string {
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
  const left = (k: keyof Leftovers) => c.after[k] - c.baseline[k];
  const x = (a: number, b: number) => `${(a / Math.max(b, 0.1)).toFixed(2)}×`;
  const both = (f: (u: UpdateFigures) => string) => `${f(plain)} | ${f(stop)}`;
  const latency = (u: UpdateFigures) => median(u.latencies);
  const slowest = (u: UpdateFigures) => Math.max(...u.latencies);
  return [
    '| Measure | Without a stop | With the stop and its alert | Against |',
    '|---|---|---|---|',
    `| Position answer → marker moved (median of ${UPDATES}) | ${both((u) => `${ms(latency(u))} (${x(latency(u), FRAME_MS)})`)} | one frame, ${ms(FRAME_MS)} |`,
    `| Slowest of the ${UPDATES} | ${both((u) => `${ms(slowest(u))} (${x(slowest(u), FRAME_MS)})`)} | one frame |`,
    `| Main thread busy over one update, the camera's slide drawn (${BUSY_WINDOW_MS} ms from the tick, median) | ${both((u) => `${ms(u.update.task)} (${x(u.update.task, u.idle.task)})`)} | the same span idle: ${ms(plain.idle.task)} / ${ms(stop.idle.task)} |`,
    `| of which JavaScript | ${both((u) => `${ms(u.update.script)} (${x(u.update.script, u.idle.script)})`)} | the same span idle: ${ms(plain.idle.script)} / ${ms(stop.idle.script)} |`,
    `| of which drawing and the rest | ${both((u) => ms(u.update.task - u.update.script))} | — |`,
    `| Requests over the ${UPDATES} ticks: last state, position, notifications, other | ${both((u) => `${u.requests.estado}, ${u.requests.iterable}, ${u.requests.notificaciones}, ${u.requests.other}`)} | one of each per tick, and a notifications and last state per push message the simulation sends |`,
    `| Ticks whose screen showed an estimate | ${both((u) => String(u.estimates))} | — |`,
    `| JavaScript event listeners after the ${UPDATES} ticks (after garbage collection) | ${both((u) => `${u.listenersAfter} (${x(u.listenersAfter, u.listenersFirst)})`)} | after the first tick: ${plain.listenersFirst} / ${stop.listenersFirst} |`,
    '',
    '| Measure | Result | Against | Ratio |',
    '|---|---|---|---|',
    `| Intervals left after ${CYCLES} openings and closings | ${left('intervals')} | — | — |`,
    `| Timeouts left | ${left('timeouts')} | — | — |`,
    `| Listeners left on window, document and other lasting objects | ${left('listeners')} | — | — |`,
    `| JavaScript heap after ${CYCLES} more openings and closings | ${mb(c.heapAfter)} | after the first: ${mb(c.heapFirst)} | ${(c.heapAfter / c.heapFirst).toFixed(2)}× |`,
    `| DOM nodes on the kids page afterwards | ${c.nodesAfter} | after the first: ${c.nodesFirst} | ${(c.nodesAfter / c.nodesFirst).toFixed(2)}× |`,
  ].join('\n');
}

/** Writes the report as the repository's formatter would, so that the lint takes it as it is. */
async function writeReport(text: string, version: string): Promise<void> {
  const markdown = [
    '### Latest run',
    '',
    `Measured by \`npm run bench:tracking\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
    '',
    text,
    '',
    `The browser build against a local sandbox whose simulation moves only when told, in a fresh`,
    `headless Chromium context with a phone viewport (390×844), on route ${ROUTE} (picked up, on the`,
    `way). Each update: the sandbox's clock and the page's move on one poll period (30 s), the`,
    `vehicle moves one point, the poll ticks at once, and the last state and the position are fetched`,
    `from the sandbox. The second run follows route ${STOP_RUN.route} (a trip that heads for the stop) and`,
    `sets the parent's stop from the browser's location (a point of the loop ahead of the vehicle)`,
    `with its alert on, so the distance, the estimate, the alert, the stop and the trail are drawn.`,
    `The simulation's own push messages (pick-ups, the assistant's notes) reload the notifications and`,
    `the last state as always. Listeners are counted with no message bar up, after forced garbage`,
    `collections. "Position answer" is the load event of the position request, seen before the`,
    `app sees it; "marker moved" the next change of the pin's place on the page. Busy time is`,
    `Chromium's TaskDuration metric, the JavaScript its ScriptDuration; the rest is style, layout and`,
    `painting (this headless Chromium paints in software). Leftovers are counted after the screen's first opening and`,
    `closing (which loads the map's code for good) and again after ${CYCLES} more, with the page left`,
    `7 s to settle each time; the heap is measured after forced garbage collections.`,
    '',
  ].join('\n');
  await writeReportSection(REPORT, markdown);
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess({ port: await freePort() });
  let server: { close(): Promise<void> } | null = null;
  let browser: Browser | null = null;
  try {
    await control(sandbox.url, '/__sandbox/simulation', { action: 'pause' });
    say('Building the browser app…');
    await buildWeb({ sandboxUrl: sandbox.url, outDir: join(WORK_DIR, 'app-web') });
    const app = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    server = app;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    say(`Measuring ${UPDATES} position updates without a stop…`);
    const plain = await measureUpdates(browser, app.url, sandbox.url, false);
    say(`Measuring ${UPDATES} position updates with the stop and its alert…`);
    const stop = await measureUpdates(browser, app.url, sandbox.url, true);
    say(`Opening and closing the screen ${CYCLES} times…`);
    await control(sandbox.url, '/__sandbox/reset', {});
    await control(sandbox.url, '/__sandbox/simulation', { action: 'pause' });
    const cycles = await measureCycles(browser, app.url);
    const text = report(plain, stop, cycles);
    const version = `Chromium ${browser.version()}`;
    say(`\n${version}\n\n${text}\n`);
    await writeReport(text, version);
    say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
  } finally {
    await browser?.close();
    await Promise.allSettled([server?.close(), sandbox.stop()]);
  }
}

runScript(main);

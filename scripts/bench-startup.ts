// `npm run bench:startup`: the browser build's start-up against a same-duty baseline app (the least
// an app of this stack must do before its login field takes a key) and a blank Expo app, all built
// and served the same way (compressed, from 127.0.0.1) and measured interleaved in one run, at full
// CPU speed, with the CPU slowed fourfold and on a slow network; then a returning parent's start and
// a login, each split into the time the app waited on the backend and the app's own time; the
// entry bundle by package; and the bundles' sizes. Figures go to stdout and to their section of
// docs/performance.md.
//
//   npm run bench:startup                          # this checkout
//   npm run bench:startup -- --before <dir>        # and another checkout of the app, interleaved
//   npm run bench:startup -- --app-root <dir>      # another checkout in place of this one
//   BENCH_RUNS=30 npm run bench:startup            # samples per app and column (20 by default)
//   BENCH_CONDITIONS=slow npm run bench:startup    # one column only (full, cpu4, slow)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { appRoot } from './lib/appRoot';
import { bundleMakeup } from './lib/bundleMakeup';
import { buildWeb, expoExport, REPO_ROOT, sandboxBuildEnv } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { freePort } from './lib/freePort';
import { typedKeyLanded, watchTypedKey } from './lib/keyInteractive';
import { writeReportSection } from './lib/markdownReport';
import { refuseOffHost } from './lib/offHost';
import { PERFORMANCE_PAGE } from './lib/reportSection';
import { momentsOf, type PageRequest, requestsOf, timelineScript, timeOrigin } from './lib/pageTimeline';
import { phoneContext } from './lib/phoneContext';
import { median, runScript, say } from './lib/report';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { ownShare, type Span } from './lib/timeShare';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 9);
const WORK_DIR = join(REPO_ROOT, '.bench', 'startup');
const BLANK_ROOT = join(REPO_ROOT, 'scripts', 'fixtures', 'blank-app');
const BASELINE_ROOT = join(REPO_ROOT, 'scripts', 'fixtures', 'baseline-app');
const REPORT = 'startup';
// The splash screen's pause before the home screen, which the app must keep.
const SPLASH_PAUSE_MS = 2000;
const OWN_SHARE_GOAL_MS = 100;

const USER_FIELD = 'input[placeholder="Usuario (teléfono)"]';
const LOGIN_BUTTON = '[data-testid="screen-login_screen"] [role="button"][aria-label="Iniciar sesión"]';
const WATCHED = {
  firstScreen: '[data-testid="screen-splash_screen"], [data-testid="screen-blank"]',
  blank: '[data-testid="screen-blank"]',
  firstKidCard: '[data-testid="kid-card"]',
};

type Condition = {
  key: string;
  name: string;
  cpu: number;
  network?: { latency: number; bitsPerSecond: number };
};
const ALL_CONDITIONS: Condition[] = [
  { key: 'full', name: 'Full CPU', cpu: 1 },
  { key: 'cpu4', name: '4× CPU slowdown', cpu: 4 },
  {
    key: 'slow',
    name: 'Slow network (40 ms, 10 Mbit/s)',
    cpu: 1,
    network: { latency: 40, bitsPerSecond: 10_000_000 },
  },
];
// BENCH_CONDITIONS=slow (or full,cpu4) measures only those columns, for a quicker look at one.
const CONDITIONS = ALL_CONDITIONS.filter((c) =>
  (process.env.BENCH_CONDITIONS ?? 'full,cpu4,slow').split(',').includes(c.key),
);

type Variant = { key: 'app' | 'before' | 'baseline' | 'blank'; label: string; dir: string; url?: string };
type Start = {
  fcp: number;
  firstScreen: number;
  interactive: number;
  fields: number;
  requests: PageRequest[];
};
type Split = { total: number; waiting: number; backend: number; own: number };
type Flows = { login: Split; returning: Split };
/**
 * `receivedAt` is on the wall clock, unlike the page's times, which count from navigation start;
 * `split` converts it. A null `ms` adds nothing to the sum there.
 */
type LoggedRequest = { receivedAt: number; ms: number | null; path: string };

/** Addresses other than 127.0.0.1 the pages asked for: blocked, and reported as a failure. */
const offHostRequests = new Set<string>();

function bytesUnder(dir: string, suffix: string): number {
  // A recursive listing gives paths relative to `dir`, hence the join before each file's size is
  // read.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

function argAfter(flag: string): string | null {
  const at = process.argv.indexOf(flag);
  return at >= 0 && process.argv[at + 1] ? resolve(process.argv[at + 1]) : null;
}

async function slowDown(page: Page, condition: Condition): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (!condition.network) return;
  await cdp.send('Network.enable');
  const bytesPerSecond = condition.network.bitsPerSecond / 8;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: condition.network.latency,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** One start in a fresh context: until the login field holds a typed key (the blank app: its screen). */
async function measureStart(browser: Browser, variant: Variant, condition: Condition): Promise<Start> {
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(timelineScript(WATCHED));
  if (variant.key !== 'blank') await watchTypedKey(context, USER_FIELD);
  try {
    const page = await context.newPage();
    await slowDown(page, condition);
    await page.goto(`${variant.url}/`);
    const moments = await momentsOf(
      page,
      'firstScreen',
      'fcp',
      ...(variant.key === 'blank' ? ['blank'] : []),
    );
    const typed = variant.key === 'blank' ? null : await typedKeyLanded(page, USER_FIELD);
    const interactive = typed?.at ?? moments.blank;
    const requests = (await requestsOf(page)).filter((r) => r.end <= interactive);
    return {
      fcp: moments.fcp,
      firstScreen: moments.firstScreen,
      interactive,
      fields: typed?.fields ?? 0,
      requests,
    };
  } finally {
    await context.close();
  }
}

async function sandboxLog(sandboxUrl: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as LoggedRequest[];
}

/**
 * The window split: while some request to the sandbox was on its way the app was waiting (the
 * browser's own timing of each request, connectivity probes included); the sandbox's log says how
 * much of that was the backend's own time. The rest is the app's.
 */
async function split(page: Page, window: Span, sandboxUrl: string): Promise<Split> {
  // The slash after the address keeps another port from matching: without it, a sandbox on port
  // 4100 would also claim requests to port 41001.
  const requests = (await requestsOf(page)).filter((r) => r.url.startsWith(`${sandboxUrl}/`));
  const { total, waiting, own } = ownShare(window, requests);
  // Moves the log's wall-clock times onto the page's scale. With an origin of 1,000,000 and a
  // window from 300 to 900, an entry received at 1,000,450 sits at 450 and counts.
  const origin = await timeOrigin(page);
  // Only /api/ entries count, which leaves out this script's own /__sandbox/ calls. An entry
  // belongs to the window by the moment it was received, and its whole duration is added.
  const backend = (await sandboxLog(sandboxUrl))
    .filter((e) => e.path.startsWith('/api/'))
    .filter((e) => e.receivedAt - origin >= window.start && e.receivedAt - origin <= window.end)
    .reduce((sum, e) => sum + (e.ms ?? 0), 0);
  return { total, waiting, backend, own };
}

/** A login from the login screen, then the same parent starting the app again. */
async function measureFlows(browser: Browser, url: string, sandboxUrl: string): Promise<Flows> {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(timelineScript(WATCHED, LOGIN_BUTTON));
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    const account = DEMO_ACCOUNTS[0];
    await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
    await page.getByPlaceholder('Contraseña').fill(account.password);
    await page.locator(LOGIN_BUTTON).click();
    const afterLogin = await momentsOf(page, 'click', 'firstKidCard');
    const login = await split(page, { start: afterLogin.click, end: afterLogin.firstKidCard }, sandboxUrl);

    await page.goto(`${url}/`);
    const again = await momentsOf(page, 'firstKidCard');
    const whole = await split(page, { start: 0, end: again.firstKidCard }, sandboxUrl);
    // The pause is time without a request on its way: it comes off the app's own share.
    const returning = { ...whole, total: whole.total - SPLASH_PAUSE_MS, own: whole.own - SPLASH_PAUSE_MS };
    return { login, returning };
  } finally {
    await context.close();
  }
}

async function buildAll(variants: Variant[], sandboxUrl: string): Promise<void> {
  say('Building the apps for the browser and the app and the blank app for Android…');
  for (const v of variants) {
    const outDir = join(WORK_DIR, `${v.key}-web`);
    if (v.key === 'blank') await expoExport({ platform: 'web', projectRoot: v.dir, outDir });
    else if (v.key === 'baseline')
      await expoExport({ platform: 'web', projectRoot: v.dir, outDir, env: sandboxBuildEnv(sandboxUrl) });
    else await buildWeb({ sandboxUrl, outDir, projectRoot: v.dir, sourceMaps: true });
  }
  await expoExport({
    platform: 'android',
    projectRoot: variants[0].dir,
    outDir: join(WORK_DIR, 'app-android'),
  });
  await expoExport({ platform: 'android', projectRoot: BLANK_ROOT, outDir: join(WORK_DIR, 'blank-android') });
}

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a');
const KINDS: { name: string; test: (url: string) => boolean }[] = [
  { name: 'JavaScript', test: (u) => /\.js(\?|$)/.test(u) },
  { name: 'Fonts', test: (u) => /\.(ttf|otf|woff2?)(\?|$)/.test(u) },
  { name: 'Pictures', test: (u) => /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/.test(u) },
];
const kindOf = (url: string) => KINDS.find((k) => k.test(url))?.name ?? 'Other (page, styles, API)';
const transferred = (rs: PageRequest[], kind?: string) =>
  rs.filter((r) => kind === undefined || kindOf(r.url) === kind).reduce((n, r) => n + r.transferred, 0);

type Samples = Map<string, Map<Variant['key'], Start[]>>;

function startTable(samples: Samples, variants: Variant[]): string {
  const m = (c: Condition, key: Variant['key'], pick: (s: Start) => number) =>
    median((samples.get(c.name)?.get(key) ?? []).map(pick));
  const has = (key: Variant['key']) => variants.some((v) => v.key === key);
  const cells = (f: (c: Condition) => string) => CONDITIONS.map(f).join(' | ');
  const moment = (key: Variant['key']) => (c: Condition) => ms(m(c, key, (s) => s.interactive));
  const over = (a: Variant['key'], b: Variant['key']) => (c: Condition) =>
    ratio(
      m(c, a, (s) => s.interactive),
      m(c, b, (s) => s.interactive),
    );
  const rows = [
    `| Login field holds a typed key (medians of ${RUNS}) | ${CONDITIONS.map((c) => c.name).join(' | ')} |`,
    `|---|${CONDITIONS.map(() => '---').join('|')}|`,
    `| Same-duty baseline | ${cells(moment('baseline'))} |`,
    `| Zumbeta | ${cells(moment('app'))} |`,
    `| **Zumbeta ÷ baseline** | ${cells(over('app', 'baseline'))} |`,
  ];
  if (has('before'))
    rows.push(
      `| Zumbeta before | ${cells(moment('before'))} |`,
      `| **Before ÷ baseline** | ${cells(over('before', 'baseline'))} |`,
    );
  rows.push(
    `| Blank Expo app, its screen shown | ${cells(moment('blank'))} |`,
    `| Zumbeta ÷ blank app | ${cells(over('app', 'blank'))} |`,
    `| Baseline ÷ blank app | ${cells(over('baseline', 'blank'))} |`,
    `| Zumbeta: first contentful paint | ${cells((c) => ms(m(c, 'app', (s) => s.fcp)))} |`,
    `| Baseline: first contentful paint | ${cells((c) => ms(m(c, 'baseline', (s) => s.fcp)))} |`,
    `| Zumbeta: login screens mounted, most in one start | ${cells((c) =>
      String(Math.max(...(samples.get(c.name)?.get('app') ?? []).map((s) => s.fields))),
    )} |`,
  );
  return rows.join('\n');
}

function bytesTable(samples: Samples, variants: Variant[]): string {
  const shown = variants.filter((v) => v.key !== 'blank');
  const full = samples.get(CONDITIONS[0].name);
  const m = (key: Variant['key'], kind?: string) =>
    median((full?.get(key) ?? []).map((s) => transferred(s.requests, kind)));
  const count = (key: Variant['key']) => median((full?.get(key) ?? []).map((s) => s.requests.length));
  return [
    `| Transferred before the login field takes a key | ${shown.map((v) => v.label).join(' | ')} |`,
    `|---|${shown.map(() => '---').join('|')}|`,
    ...[...KINDS.map((k) => k.name), 'Other (page, styles, API)'].map(
      (kind) => `| ${kind} | ${shown.map((v) => kb(m(v.key, kind))).join(' | ')} |`,
    ),
    `| **All** | ${shown.map((v) => kb(m(v.key))).join(' | ')} |`,
    `| Requests | ${shown.map((v) => String(count(v.key))).join(' | ')} |`,
  ].join('\n');
}

/** The entry bundle of a build: the script its page loads. */
function entryOf(webDir: string): string {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const src = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no script in ${webDir}/index.html`);
  return join(webDir, src);
}

function makeupTable(variants: Variant[]): string {
  const apps = variants.filter((v) => v.key === 'app' || v.key === 'before');
  const makeups = apps.map((v) => bundleMakeup(entryOf(join(WORK_DIR, `${v.key}-web`))));
  const names = [...makeups[0]].sort((a, b) => b[1] - a[1]).map(([name]) => name);
  const top = names.slice(0, 14);
  const rest = (mk: Map<string, number>) =>
    [...mk].filter(([name]) => !top.includes(name)).reduce((n, [, b]) => n + b, 0);
  const total = (mk: Map<string, number>) => [...mk.values()].reduce((n, b) => n + b, 0);
  return [
    `| Entry bundle, by package (whole modules, uncompressed) | ${apps.map((v) => v.label).join(' | ')} |`,
    `|---|${apps.map(() => '---').join('|')}|`,
    ...top.map((name) => `| ${name} | ${makeups.map((mk) => kb(mk.get(name) ?? 0)).join(' | ')} |`),
    `| everything else | ${makeups.map((mk) => kb(rest(mk))).join(' | ')} |`,
    `| **Whole entry** | ${makeups.map((mk) => kb(total(mk))).join(' | ')} |`,
  ].join('\n');
}

function flowTable(flows: Map<Variant['key'], Flows[]>): string {
  const row = (label: string, list: Flows[], pick: (s: Flows) => Split) => {
    const m = (f: (s: Split) => number) => median(list.map((s) => f(pick(s))));
    return `| ${label} | ${ms(m((s) => s.total))} | ${ms(m((s) => s.waiting))} | ${ms(m((s) => s.backend))} | ${ms(m((s) => s.own))} | ${ratio(
      m((s) => s.own),
      OWN_SHARE_GOAL_MS,
    )} |`;
  };
  const rows = [
    `| Flow (medians of ${FLOW_RUNS}) | Time | Waiting on the backend | of it the backend's own | App's own share | Share ÷ ${OWN_SHARE_GOAL_MS} ms |`,
    '|---|---|---|---|---|---|',
  ];
  for (const [key, list] of flows) {
    const who = key === 'before' ? ' (before)' : '';
    rows.push(
      row(
        `Returning parent${who}: start to first kid card, less the ${SPLASH_PAUSE_MS / 1000} s pause`,
        list,
        (s) => s.returning,
      ),
      row(`Login${who}: "Iniciar sesión" to first kid card`, list, (s) => s.login),
    );
  }
  return rows.join('\n');
}

function sizesTable(variants: Variant[]): string {
  const js = (key: string) => bytesUnder(join(WORK_DIR, `${key}-web`), '.js');
  const androidApp = bytesUnder(join(WORK_DIR, 'app-android'), '.hbc');
  const androidBlank = bytesUnder(join(WORK_DIR, 'blank-android'), '.hbc');
  return [
    '| Size | Zumbeta | Same-duty baseline | Blank Expo app |',
    '|---|---|---|---|',
    `| Browser JavaScript, whole build | ${kb(js('app'))} | ${kb(js('baseline'))} | ${kb(js('blank'))} |`,
    `| Android Hermes bundle | ${kb(androidApp)} | – | ${kb(androidBlank)} |`,
    ...(variants.some((v) => v.key === 'before')
      ? [`| Browser JavaScript, whole build, before | ${kb(js('before'))} | – | – |`]
      : []),
  ].join('\n');
}

function reportText(version: string, tables: string[]): string {
  return [
    '### Latest run',
    '',
    `Measured by \`npm run bench:startup\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
    '',
    ...tables.flatMap((t) => [t, '']),
    'Every build is a production export served from 127.0.0.1 by the same static server, compressed',
    'as a host serves it; each sample opens a fresh headless Chromium context with a phone viewport',
    '(390×844), the apps in turn, the order rotated from one round to the next. The same-duty baseline',
    '(`scripts/fixtures/baseline-app`) does what the start requires before the first input and nothing',
    'more: a splash route with the two logos and their one-second entrances, an IndexedDB store opened',
    'and one value read, one connectivity probe, `GET auth/check` (refused without a token), then a',
    'login route with one text field and a button, with the same navigator and the same font files,',
    'waited for before the first frame. "Login field holds a typed key": each time a user field enters',
    'the page it is focused and a real key typed into it; the moment is the frame after the key lands',
    'in the field that stays on the page (a field replaced after it took the key lost it). The blank',
    "app's moment is the frame after its screen enters the page. Transferred bytes are the wire's, the",
    'headers included, of the requests finished by then at full CPU speed. In a further context the',
    'parent logs in (from the tap to the first kid card in the page) and starts the app again (its',
    'files in the browser cache as the server allows). While a request to the sandbox is on its way',
    "the app waits; the sandbox's request log gives the backend's own part of that; the rest is the",
    "app's own share.",
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const root = appRoot();
  const before = argAfter('--before');
  const variants: Variant[] = [
    { key: 'app', label: 'Zumbeta', dir: root },
    ...(before ? [{ key: 'before' as const, label: 'Zumbeta before', dir: before }] : []),
    { key: 'baseline', label: 'Same-duty baseline', dir: BASELINE_ROOT },
    { key: 'blank', label: 'Blank Expo app', dir: BLANK_ROOT },
  ];
  const sandbox = await startSandboxProcess({ port: await freePort() });
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    await buildAll(variants, sandbox.url);
    for (const v of variants) {
      const server = await startStaticServer({ root: join(WORK_DIR, `${v.key}-web`) });
      servers.push(server);
      v.url = server.url;
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    // One start of each, unmeasured: the server compresses each file on its first request.
    for (const v of variants) await measureStart(browser, v, CONDITIONS[0]);

    const samples: Samples = new Map(
      CONDITIONS.map((c) => [c.name, new Map(variants.map((v) => [v.key, []]))]),
    );
    // Interleaved and rotated, so that a slow moment of the machine falls on every app alike.
    for (const condition of CONDITIONS) {
      for (let run = 0; run < RUNS; run++) {
        say(`${condition.name}: round ${run + 1} of ${RUNS}…`);
        const order = [...variants.slice(run % variants.length), ...variants.slice(0, run % variants.length)];
        for (const v of order)
          samples
            .get(condition.name)!
            .get(v.key)!
            .push(await measureStart(browser, v, condition));
      }
    }
    const flowApps = variants.filter((v) => v.key === 'app' || v.key === 'before');
    const flows = new Map<Variant['key'], Flows[]>(flowApps.map((v) => [v.key, []]));
    for (let run = 0; run < FLOW_RUNS; run++) {
      say(`Flows: round ${run + 1} of ${FLOW_RUNS}…`);
      for (const v of run % 2 ? [...flowApps].reverse() : flowApps)
        flows.get(v.key)!.push(await measureFlows(browser, v.url!, sandbox.url));
    }
    const version = `Chromium ${browser.version()}`;
    const tables = [
      startTable(samples, variants),
      bytesTable(samples, variants),
      makeupTable(variants),
      flowTable(flows),
      sizesTable(variants),
    ];
    const where = root === REPO_ROOT ? '' : `, app from ${root}`;
    say(
      `\n${version}, ${RUNS} rounds${where}${before ? `, before from ${before}` : ''}\n\n${tables.join('\n\n')}\n`,
    );
    await writeReportSection(REPORT, reportText(version, tables));
    say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
    refuseOffHost(offHostRequests);
  } finally {
    await browser?.close();
    await Promise.allSettled([...servers.map((s) => s.close()), sandbox.stop()]);
  }
}

runScript(main);

// `npm run bench:startup`: the browser build's start-up against a blank Expo app built and served the
// same way in the same run, samples interleaved; then a returning parent's start and a login, each
// split into the time the app waited on the backend and the app's own time; and the bundles' sizes.
// Figures go to stdout and to their section of docs/performance.md.
//
//   npm run bench:startup                          # this checkout
//   npm run bench:startup -- --app-root <dir>      # another checkout of the app (node_modules linked)
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { appRoot } from './lib/appRoot';
import { buildWeb, expoExport, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { DEMO_ACCOUNTS } from './lib/demoAccounts';
import { freePort } from './lib/freePort';
import { momentsOf, type PageRequest, requestsOf, timelineScript, timeOrigin } from './lib/pageTimeline';
import { phoneContext } from './lib/phoneContext';
import { median, runScript, say } from './lib/report';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { ownShare, type Span } from './lib/timeShare';
import { writeReportSection } from './lib/markdownReport';
import { PERFORMANCE_PAGE } from './lib/reportSection';
import { refuseOffHost } from './lib/offHost';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WORK_DIR = join(REPO_ROOT, '.bench', 'startup');
const BLANK_ROOT = join(REPO_ROOT, 'scripts', 'fixtures', 'blank-app');
const REPORT = 'startup';
// The splash screen's pause before the home screen, which the app must keep.
const SPLASH_PAUSE_MS = 2000;
const OWN_SHARE_GOAL_MS = 100;

const LOGIN_BUTTON = '[data-testid="screen-login_screen"] [role="button"][aria-label="Iniciar sesión"]';
const WATCHED = {
  firstScreen: '[data-testid="screen-splash_screen"], [data-testid="screen-blank"]',
  interactive: `${LOGIN_BUTTON}, [data-testid="screen-blank"]`,
  firstKidCard: '[data-testid="kid-card"]',
};

type Start = { fcp: number; firstScreen: number; interactive: number; requests: PageRequest[] };
type Split = { total: number; waiting: number; backend: number; own: number };
type AppSample = Start & { login: Split; returning: Split };
type LoggedRequest = { receivedAt: number; ms: number | null; path: string };

/** Addresses other than 127.0.0.1 the pages asked for: blocked, and reported as a failure. */
const offHostRequests = new Set<string>();

function bytesUnder(dir: string, suffix: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

async function openStart(page: Page, url: string): Promise<Start> {
  await page.goto(url);
  const moments = await momentsOf(page, 'firstScreen', 'interactive', 'fcp');
  const requests = (await requestsOf(page)).filter((r) => r.start < moments.interactive);
  return { fcp: moments.fcp, firstScreen: moments.firstScreen, interactive: moments.interactive, requests };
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
  const requests = (await requestsOf(page)).filter((r) => r.url.startsWith(`${sandboxUrl}/`));
  const { total, waiting, own } = ownShare(window, requests);
  const origin = await timeOrigin(page);
  const backend = (await sandboxLog(sandboxUrl))
    .filter((e) => e.path.startsWith('/api/'))
    .filter((e) => e.receivedAt - origin >= window.start && e.receivedAt - origin <= window.end)
    .reduce((sum, e) => sum + (e.ms ?? 0), 0);
  return { total, waiting, backend, own };
}

async function measureBlank(browser: Browser, url: string): Promise<Start> {
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(timelineScript(WATCHED));
  try {
    return await openStart(await context.newPage(), url);
  } finally {
    await context.close();
  }
}

/** A first start without a token, a login, then the same parent starting the app again. */
async function measureApp(browser: Browser, url: string, sandboxUrl: string): Promise<AppSample> {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const context = await phoneContext(browser, (u) => offHostRequests.add(u));
  await context.addInitScript(timelineScript(WATCHED, LOGIN_BUTTON));
  try {
    const page = await context.newPage();
    const start = await openStart(page, url);

    const account = DEMO_ACCOUNTS[0];
    await page.getByPlaceholder('Usuario (teléfono)').fill(account.username);
    await page.getByPlaceholder('Contraseña').fill(account.password);
    await page.locator(LOGIN_BUTTON).click();
    const afterLogin = await momentsOf(page, 'click', 'firstKidCard');
    const login = await split(page, { start: afterLogin.click, end: afterLogin.firstKidCard }, sandboxUrl);

    await page.goto(url);
    const again = await momentsOf(page, 'firstKidCard');
    const whole = await split(page, { start: 0, end: again.firstKidCard }, sandboxUrl);
    // The pause is time without a request on its way: it comes off the app's own share.
    const returning = { ...whole, total: whole.total - SPLASH_PAUSE_MS, own: whole.own - SPLASH_PAUSE_MS };
    return { ...start, login, returning };
  } finally {
    await context.close();
  }
}

async function buildAll(root: string, sandboxUrl: string): Promise<void> {
  say('Building the app and the blank app for the browser and for Android…');
  await buildWeb({ sandboxUrl, outDir: join(WORK_DIR, 'app-web'), projectRoot: root });
  await expoExport({ platform: 'web', projectRoot: BLANK_ROOT, outDir: join(WORK_DIR, 'blank-web') });
  await expoExport({ platform: 'android', projectRoot: root, outDir: join(WORK_DIR, 'app-android') });
  await expoExport({ platform: 'android', projectRoot: BLANK_ROOT, outDir: join(WORK_DIR, 'blank-android') });
}

const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a');
const isFont = (r: PageRequest) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url);
const isScript = (r: PageRequest) => /\.js(\?|$)/.test(r.url);
const sum = (rs: PageRequest[], pick: (r: PageRequest) => boolean) =>
  rs.filter(pick).reduce((n, r) => n + r.bytes, 0);

type Sizes = { webApp: number; webBlank: number; androidApp: number; androidBlank: number };

function startTable(app: AppSample[], blank: Start[], sizes: Sizes): string {
  const m = <T>(list: T[], pick: (s: T) => number) => median(list.map(pick));
  const row = (label: string, a: number, b: number, show: (v: number) => string) =>
    `| ${label} | ${show(a)} | ${show(b)} | ${ratio(a, b)} |`;
  const count = (v: number) => v.toFixed(0);
  const fonts = (s: Start) => s.requests.filter(isFont);
  return [
    '| Measure | Zumbeta | Blank Expo SDK 56 app | Ratio |',
    '|---|---|---|---|',
    row(
      `First contentful paint (median of ${RUNS})`,
      m(app, (s) => s.fcp),
      m(blank, (s) => s.fcp),
      ms,
    ),
    row(
      'First screen painted',
      m(app, (s) => s.firstScreen),
      m(blank, (s) => s.firstScreen),
      ms,
    ),
    row(
      'Login screen interactive (blank: its screen)',
      m(app, (s) => s.interactive),
      m(blank, (s) => s.interactive),
      ms,
    ),
    row(
      'Requests until then',
      m(app, (s) => s.requests.length),
      m(blank, (s) => s.requests.length),
      count,
    ),
    `| Fonts fetched until then | ${m(app, (s) => fonts(s).length)} (${kb(m(app, (s) => sum(fonts(s), () => true)))}) | ${m(blank, (s) => fonts(s).length)} | n/a |`,
    row(
      'Browser JavaScript fetched until then',
      m(app, (s) => sum(s.requests, isScript)),
      m(blank, (s) => sum(s.requests, isScript)),
      kb,
    ),
    row('Browser JavaScript, whole build', sizes.webApp, sizes.webBlank, kb),
    row('Android Hermes bundle', sizes.androidApp, sizes.androidBlank, kb),
    `| Android bundle's growth over the blank app | ${kb(sizes.androidApp - sizes.androidBlank)} | – | – |`,
  ].join('\n');
}

function flowTable(app: AppSample[]): string {
  const m = (pick: (s: AppSample) => number) => median(app.map(pick));
  const row = (label: string, pick: (s: AppSample) => Split) =>
    `| ${label} | ${ms(m((s) => pick(s).total))} | ${ms(m((s) => pick(s).waiting))} | ${ms(m((s) => pick(s).backend))} | ${ms(m((s) => pick(s).own))} | ${ratio(
      m((s) => pick(s).own),
      OWN_SHARE_GOAL_MS,
    )} |`;
  return [
    `| Flow (medians of ${RUNS}) | Time | Waiting on the backend | of it the backend's own | App's own share | Share ÷ ${OWN_SHARE_GOAL_MS} ms |`,
    '|---|---|---|---|---|---|',
    row(
      `Returning parent: start to first kid card, less the ${SPLASH_PAUSE_MS / 1000} s pause`,
      (s) => s.returning,
    ),
    row('Login: "Iniciar sesión" to first kid card', (s) => s.login),
  ].join('\n');
}

async function writeReport(text: string): Promise<void> {
  await writeReportSection(REPORT, text);
}

function reportText(version: string, start: string, flows: string): string {
  return [
    '### Latest run',
    '',
    `Measured by \`npm run bench:startup\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
    '',
    start,
    '',
    flows,
    '',
    'Both browser builds are served from 127.0.0.1 by the same static server; each sample opens a',
    'fresh headless Chromium context with a phone viewport (390×844), the app and the blank app in',
    'turn. A moment is the frame after its element enters the page, counted from navigation start:',
    '"first screen" the splash screen (the blank app\'s only screen), "login screen interactive" the',
    '"Iniciar sesión" button. Requests and bytes are those finished by then, the document included.',
    'In the same context the parent then logs in (from the tap to the first kid card in the page)',
    'and starts the app again (its files in the browser cache as the server allows). While a request',
    'to the sandbox is on its way (as the browser times it, connectivity probes included) the app',
    "waits; the sandbox's request log gives the backend's own part of that; the rest is the app's own",
    'share. Sizes: the JavaScript of `expo export -p web` and the Hermes bytecode of',
    '`expo export -p android`.',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const root = appRoot();
  const sandbox = await startSandboxProcess({ port: await freePort() });
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    await buildAll(root, sandbox.url);
    const app = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    const blank = await startStaticServer({ root: join(WORK_DIR, 'blank-web') });
    servers.push(app, blank);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
    const appSamples: AppSample[] = [];
    const blankSamples: Start[] = [];
    // Interleaved, so that a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      say(`Run ${run + 1} of ${RUNS}…`);
      blankSamples.push(await measureBlank(browser, `${blank.url}/`));
      appSamples.push(await measureApp(browser, `${app.url}/`, sandbox.url));
    }
    const sizes: Sizes = {
      webApp: bytesUnder(join(WORK_DIR, 'app-web'), '.js'),
      webBlank: bytesUnder(join(WORK_DIR, 'blank-web'), '.js'),
      androidApp: bytesUnder(join(WORK_DIR, 'app-android'), '.hbc'),
      androidBlank: bytesUnder(join(WORK_DIR, 'blank-android'), '.hbc'),
    };
    const version = `Chromium ${browser.version()}`;
    const start = startTable(appSamples, blankSamples, sizes);
    const flows = flowTable(appSamples);
    say(
      `\n${version}, ${RUNS} runs each${root === REPO_ROOT ? '' : `, app from ${root}`}\n\n${start}\n\n${flows}\n`,
    );
    await writeReport(reportText(version, start, flows));
    say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
    refuseOffHost(offHostRequests);
  } finally {
    await browser?.close();
    await Promise.allSettled([...servers.map((s) => s.close()), sandbox.stop()]);
  }
}

runScript(main);

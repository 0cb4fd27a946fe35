// `npm run bench:startup`: the browser build's start-up against a blank Expo app built in the same run,
// and the Android bundle's size against the blank app's. Figures go to stdout and docs/performance.md.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { buildWeb, expoExport, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/freePort';
import { phoneContext } from './lib/phoneContext';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';
import { median, say } from './lib/report';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WORK_DIR = join(REPO_ROOT, '.bench', 'startup');
const BLANK_ROOT = join(REPO_ROOT, 'scripts', 'fixtures', 'blank-app');
const REPORT = join(REPO_ROOT, 'docs', 'performance.md');

type Target = { name: string; url: string; screen: string };
type Sample = { fcp: number; screen: number };

// Records when the first screen's root enters the DOM, then the frame after it (the screen painted),
// and the first contentful paint, which the browser reports a little after the frame itself.
// Kept as source text: the TypeScript loader would wrap named functions in a helper the page lacks.
function firstScreenScript(selector: string): string {
  return `window.__firstScreen = new Promise((resolve) => {
    let seen = false;
    const observer = new MutationObserver(check);
    function check() {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    }
    observer.observe(document, { subtree: true, childList: true });
  });
  window.__firstContentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });`;
}

const SCREEN_TIMEOUT_MS = 30_000;

function bytesUnder(dir: string, suffix: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** Awaits a promise the init script left on window, failing after SCREEN_TIMEOUT_MS. */
function pageValue(page: Page, name: string): Promise<number> {
  return page.evaluate(
    `Promise.race([window.${name}, new Promise((_, reject) => setTimeout(() => reject(new Error('${name} never settled')), ${SCREEN_TIMEOUT_MS}))])`,
  );
}

/** Addresses other than 127.0.0.1 the pages asked for: blocked, and reported as a failure. */
const offHostRequests = new Set<string>();

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await phoneContext(browser, (url) => offHostRequests.add(url));
  await context.addInitScript(firstScreenScript(target.screen));
  const page = await context.newPage();
  await page.goto(target.url);
  const screen = await pageValue(page, '__firstScreen');
  const fcp = await pageValue(page, '__firstContentfulPaint');
  await context.close();
  return { fcp, screen };
}

async function buildAll(sandboxUrl: string): Promise<void> {
  say('Building the app and the blank app for the browser and for Android…');
  await buildWeb({ sandboxUrl, outDir: join(WORK_DIR, 'app-web') });
  await expoExport({ platform: 'web', projectRoot: BLANK_ROOT, outDir: join(WORK_DIR, 'blank-web') });
  await expoExport({ platform: 'android', outDir: join(WORK_DIR, 'app-android') });
  await expoExport({ platform: 'android', projectRoot: BLANK_ROOT, outDir: join(WORK_DIR, 'blank-android') });
}

async function startupSamples(
  targets: Target[],
): Promise<{ samples: Map<string, Sample[]>; browserVersion: string }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  const samples = new Map(targets.map((t) => [t.name, [] as Sample[]]));
  try {
    // Interleaved, so that a slow moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const target of targets) samples.get(target.name)?.push(await measure(browser, target));
    }
    return { samples, browserVersion: `Chromium ${browser.version()}` };
  } finally {
    await browser.close();
  }
}

function formatMs(value: number): string {
  return Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} ms`;
}

function formatKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

type Sizes = { web: { app: number; blank: number }; android: { app: number; blank: number } };

function report(samples: Map<string, Sample[]>, sizes: Sizes): string {
  const app = samples.get('app') ?? [];
  const blank = samples.get('blank') ?? [];
  const fcp = { app: median(app.map((s) => s.fcp)), blank: median(blank.map((s) => s.fcp)) };
  const screen = { app: median(app.map((s) => s.screen)), blank: median(blank.map((s) => s.screen)) };
  const ratio = (a: number, b: number): string => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : 'n/a');
  return [
    '| Measure | Zumbeta | Blank Expo SDK 56 app | Ratio |',
    '|---|---|---|---|',
    `| First contentful paint (median of ${RUNS}) | ${formatMs(fcp.app)} | ${formatMs(fcp.blank)} | ${ratio(fcp.app, fcp.blank)} |`,
    `| First screen painted (median of ${RUNS}) | ${formatMs(screen.app)} | ${formatMs(screen.blank)} | ${ratio(screen.app, screen.blank)} |`,
    `| Browser JavaScript | ${formatKb(sizes.web.app)} | ${formatKb(sizes.web.blank)} | ${ratio(sizes.web.app, sizes.web.blank)} |`,
    `| Android Hermes bundle | ${formatKb(sizes.android.app)} | ${formatKb(sizes.android.blank)} | ${ratio(sizes.android.app, sizes.android.blank)} |`,
  ].join('\n');
}

async function writeReport(table: string, chromiumVersion: string): Promise<void> {
  const text = [
    '# Start-up performance',
    '',
    `Measured by \`npm run bench:startup\` on ${new Date().toISOString().slice(0, 10)} (${chromiumVersion}).`,
    '',
    table,
    '',
    'Both browser builds are served from 127.0.0.1 by the same static server and loaded in a fresh',
    'headless Chromium context with a phone viewport (390×844); the app points at a local sandbox.',
    '"First screen painted" is the frame after the first screen\'s root view (the splash screen;',
    "the blank app's only screen) enters the page, counted from navigation start. The sizes are the",
    'JavaScript of `expo export -p web` and the Hermes bytecode of `expo export -p android`.',
    '',
  ].join('\n');
  // Formatted as the project's lint expects, so that a fresh report passes `npm run lint`.
  const options = (await resolveConfig(REPORT)) ?? {};
  writeFileSync(REPORT, await format(text, { ...options, parser: 'markdown' }));
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess({ port: await freePort() });
  const servers: { close(): Promise<void> }[] = [];
  try {
    await buildAll(sandbox.url);
    const app = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    const blank = await startStaticServer({ root: join(WORK_DIR, 'blank-web') });
    servers.push(app, blank);
    const { samples, browserVersion } = await startupSamples([
      { name: 'app', url: `${app.url}/`, screen: '[data-testid="screen-splash_screen"]' },
      { name: 'blank', url: `${blank.url}/`, screen: '[data-testid="screen-blank"]' },
    ]);
    const sizes: Sizes = {
      web: {
        app: bytesUnder(join(WORK_DIR, 'app-web'), '.js'),
        blank: bytesUnder(join(WORK_DIR, 'blank-web'), '.js'),
      },
      android: {
        app: bytesUnder(join(WORK_DIR, 'app-android'), '.hbc'),
        blank: bytesUnder(join(WORK_DIR, 'blank-android'), '.hbc'),
      },
    };
    const table = report(samples, sizes);
    say(`${browserVersion}, ${RUNS} runs each\n\n${table}\n`);
    await writeReport(table, browserVersion);
    say(`Written to ${REPORT}`);
    if (offHostRequests.size > 0) {
      throw new Error(
        `The pages requested addresses other than 127.0.0.1:\n  ${[...offHostRequests].join('\n  ')}`,
      );
    }
  } finally {
    await Promise.allSettled([...servers.map((s) => s.close()), sandbox.stop()]);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});

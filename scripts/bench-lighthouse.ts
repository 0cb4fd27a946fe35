// `npm run bench:lighthouse`: what a phone's browser loads before the login screen, measured as the
// web field measures it: Lighthouse 12 with its mobile preset (simulated slow 4G and a fourfold
// slower CPU) against the production browser build, served compressed from 127.0.0.1 with the
// sandbox behind it, in the system Chromium with the safe switches. Lighthouse is not one of the
// app's dependencies: it is installed, pinned, into a scratch folder outside the repository.
//
//   npm run bench:lighthouse                       # 5 runs
//   BENCH_RUNS=9 npm run bench:lighthouse
//   LIGHTHOUSE_DIR=/some/folder npm run bench:lighthouse
//   npm run bench:lighthouse -- --app-root <dir>    # another checkout of the app (node_modules linked)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appRoot } from './lib/appRoot';
import { buildWeb, REPO_ROOT } from './lib/buildWeb';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/freePort';
import { writeReportSection } from './lib/markdownReport';
import { isOffHost, refuseOffHost } from './lib/offHost';
import { PERFORMANCE_PAGE } from './lib/reportSection';
import { median, runScript, say } from './lib/report';
import { startSandboxProcess } from './lib/sandboxProcess';
import { startStaticServer } from './lib/staticServer';

// Lighthouse 13 needs Node 22; 12.2.3 is the last that runs on this project's Node 20.
const LIGHTHOUSE_VERSION = '12.2.3';
/**
 * Reused between runs: once the pinned version is found here, later runs skip npm altogether.
 */
const SCRATCH = process.env.LIGHTHOUSE_DIR ?? '/tmp/lighthouse-scratch';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Holds the built app in `app-web` and, beside it, one `run-N.json` per run; a later benchmark
 * overwrites the files of the same number.
 */
const WORK_DIR = join(REPO_ROOT, '.bench', 'lighthouse');
const REPORT = 'lighthouse';

/**
 * Just the fields read below. `score` can be null because Lighthouse also lists audits it doesn't
 * grade, and `details.items` matters here for the request list alone.
 */
type Audit = { numericValue?: number; score?: number | null; details?: { items?: { url?: string }[] } };
type Result = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  runWarnings: string[];
  lighthouseVersion: string;
  environment: { hostUserAgent: string };
};
type Launched = { port: number; kill(): void };
/**
 * Can resolve to undefined, which `main` turns into an error so that no run is silently missing
 * from the medians.
 */
type Lighthouse = (url: string, flags: object) => Promise<{ lhr: Result } | undefined>;
type Launcher = { launch(options: object): Promise<Launched> };

/** Lighthouse and its Chromium launcher from the scratch folder, installed there first if need be. */
async function loadLighthouse(): Promise<{ lighthouse: Lighthouse; launcher: Launcher }> {
  const modules = join(SCRATCH, 'node_modules');
  const installed = join(modules, 'lighthouse', 'package.json');
  // Null when nothing is installed yet, so an empty folder and one with another version take the
  // same path through npm.
  const version = existsSync(installed)
    ? (JSON.parse(readFileSync(installed, 'utf8')) as { version: string }).version
    : null;
  if (version !== LIGHTHOUSE_VERSION) {
    say(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${SCRATCH}…`);
    mkdirSync(SCRATCH, { recursive: true });
    // Gives npm a project root of its own; without a package.json here it could pick a parent
    // folder and install there. An existing one is kept.
    if (!existsSync(join(SCRATCH, 'package.json')))
      writeFileSync(join(SCRATCH, 'package.json'), '{ "private": true }\n');
    // Blocks until npm is done, with its output going to the terminal. `-E` records the exact
    // version instead of a range. The status is null when npm couldn't be started or was killed,
    // so the check for anything but 0 catches that too.
    const npm = spawnSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '-E', `lighthouse@${LIGHTHOUSE_VERSION}`],
      {
        cwd: SCRATCH,
        stdio: 'inherit',
      },
    );
    if (npm.status !== 0) throw new Error(`npm install lighthouse@${LIGHTHOUSE_VERSION} failed`);
  }
  // The scratch folder is outside the app's module resolution, so both packages are imported by
  // the file URL of their entry point. TypeScript can't see types behind a computed path, hence
  // the casts to the small types above.
  const lighthouse = (await import(pathToFileURL(join(modules, 'lighthouse', 'core', 'index.js')).href)) as {
    default: Lighthouse;
  };
  const launcher = (await import(
    pathToFileURL(join(modules, 'chrome-launcher', 'dist', 'index.js')).href
  )) as Launcher;
  return { lighthouse: lighthouse.default, launcher };
}

/**
 * Units as Lighthouse gives them: `fcp`, `lcp`, `tbt` and `si` in milliseconds, `bytes` in bytes,
 * `cls` without a unit, and the three scores from 0 to 1.
 */
type Figures = {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
  bytes: number;
  accessibility: number;
  bestPractices: number;
};

function figuresOf(lhr: Result): Figures {
  // A missing figure becomes NaN, which shows up as such in the table's range, while a real 0 (no
  // blocking time, say) is kept because `??` replaces only null and undefined.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const score = (id: string) => lhr.categories[id]?.score ?? Number.NaN;
  return {
    performance: score('performance'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
  };
}

/** What the page asked for, from Lighthouse's own record of its requests. */
function requestedUrls(lhr: Result): string[] {
  // Entries without a URL are dropped, and a missing audit gives an empty list.
  return (lhr.audits['network-requests']?.details?.items ?? []).flatMap((item) =>
    item.url ? [item.url] : [],
  );
}

/** Scores and audits below full marks, for the write-up. */
function failedAudits(lhr: Result): string[] {
  // The type check is needed because null compares as 0 and would count as below 0.9. The limit
  // itself passes: 0.9 is left out, 0.89 is listed as `id (0.89)`.
  return Object.entries(lhr.audits)
    .filter(([, a]) => typeof a.score === 'number' && a.score < 0.9)
    .map(([id, a]) => `${id} (${a.score})`);
}

/**
 * One row per figure: median, lowest to highest, goal. First paints of 1500, 1640 and 1700 ms read
 * `1.64 s | 1.50 s – 1.70 s`.
 */
function table(all: Figures[], goals: Record<keyof Figures, string>): string {
  const m = (pick: (f: Figures) => number) => median(all.map(pick));
  const s = (v: number) => v.toFixed(2);
  // Takes milliseconds but prints seconds, so 1640 becomes `1.64 s`; blocking time has its own
  // formatter because its goal is in milliseconds.
  const ms = (v: number) => `${(v / 1000).toFixed(2)} s`;
  const rows: [string, keyof Figures, (v: number) => string][] = [
    ['Performance score', 'performance', s],
    ['First contentful paint', 'fcp', ms],
    ['Largest contentful paint', 'lcp', ms],
    ['Total blocking time', 'tbt', (v) => `${v.toFixed(0)} ms`],
    ['Speed index', 'si', ms],
    ['Cumulative layout shift', 'cls', (v) => v.toFixed(3)],
    ['Transferred, whole load', 'bytes', (v) => `${(v / 1024).toFixed(0)} KB`],
    ['Accessibility score', 'accessibility', s],
    ['Best practices score', 'bestPractices', s],
  ];
  return [
    `| Lighthouse, mobile preset (medians of ${all.length}) | Result | Range | Goal |`,
    '|---|---|---|---|',
    ...rows.map(([label, key, show]) => {
      const values = all.map((f) => f[key]);
      return `| ${label} | ${show(m((f) => f[key]))} | ${show(Math.min(...values))} – ${show(Math.max(...values))} | ${goals[key]} |`;
    }),
  ].join('\n');
}

/**
 * Text for the last column only: nothing compares a result with its goal, so a missed goal doesn't
 * fail the run. The Record type makes a new field in `Figures` a compile error until it has an
 * entry here.
 */
const GOALS: Record<keyof Figures, string> = {
  performance: '≥ 0.90',
  fcp: '≤ 1.8 s',
  lcp: '',
  tbt: '≤ 200 ms',
  si: '',
  cls: '',
  bytes: '',
  accessibility: '≥ 0.95',
  bestPractices: '≥ 0.95',
};

async function main(): Promise<void> {
  // Comes first, so a failed install ends the script before there is a sandbox to stop.
  const { lighthouse, launcher } = await loadLighthouse();
  const sandbox = await startSandboxProcess({ port: await freePort() });
  let server: { url: string; close(): Promise<void> } | null = null;
  // Gathers addresses over all the runs; one asked for in every run is kept once.
  const offHost = new Set<string>();
  try {
    say('Building the app for the browser…');
    // Needs the running sandbox's URL, so the sandbox starts before the build. One build serves
    // every run.
    await buildWeb({ sandboxUrl: sandbox.url, outDir: join(WORK_DIR, 'app-web'), projectRoot: appRoot() });
    server = await startStaticServer({ root: join(WORK_DIR, 'app-web') });
    const all: Figures[] = [];
    let last: Result | null = null;
    for (let run = 0; run < RUNS; run++) {
      say(`Lighthouse run ${run + 1} of ${RUNS}…`);
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      // A new browser for each run, so no cache or storage carries over. Chromium refuses to start
      // as root with its own sandbox on, hence the extra switch for uid 0; `getuid` doesn't exist
      // on Windows, hence the optional call.
      const chrome = await launcher.launch({
        chromePath: chromiumPath(),
        chromeFlags: [
          ...SAFE_CHROMIUM_ARGS,
          '--headless=new',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      try {
        // Lighthouse drives the browser just launched through its debugging port. The categories
        // must cover the three scores `figuresOf` reads, or those turn into NaN.
        const result = await lighthouse(`${server.url}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        for (const url of requestedUrls(result.lhr)) if (isOffHost(url)) offHost.add(url);
        all.push(figuresOf(result.lhr));
        // The versions and the list of low audits come from this final run, unlike the table,
        // which covers all of them.
        last = result.lhr;
        // The whole report of each run, for a look at what a figure is made of (long tasks, requests).
        writeFileSync(join(WORK_DIR, `run-${run + 1}.json`), JSON.stringify(result.lhr));
      } finally {
        // Runs even when Lighthouse throws, so a failed run leaves no Chromium behind.
        chrome.kill();
      }
    }
    // Placed after the loop to see every run's addresses, and before the summary and the report,
    // so that neither is written if this throws. The `run-N.json` files are already on disk by
    // then.
    refuseOffHost(offHost);
    const summary = table(all, GOALS);
    const below = last ? failedAudits(last) : [];
    const version = last ? `Lighthouse ${last.lighthouseVersion}, ${last.environment.hostUserAgent}` : '';
    say(`\n${version}\n\n${summary}\n\nAudits below 0.9 in the last run: ${below.join(', ') || 'none'}\n`);
    await writeReportSection(
      REPORT,
      [
        '### Latest run',
        '',
        `Measured by \`npm run bench:lighthouse${appRoot() === REPO_ROOT ? '' : ' -- --app-root …'}\` on ${new Date().toISOString().slice(0, 10)} (${version}).`,
        '',
        summary,
        '',
        `Audits below 0.9 in the last run: ${below.join(', ') || 'none'}.`,
        '',
        'Each run is a new visitor (a fresh Chromium profile, nothing stored) opening the production',
        'browser build, served compressed from 127.0.0.1 with the sandbox behind it, and reaching the',
        "login screen; Lighthouse's mobile preset simulates a slow 4G connection (150 ms, 1.6 Mbit/s)",
        'and a fourfold slower CPU from the page’s own trace. Every address the page asked for is',
        'checked to be on this machine.',
        '',
      ].join('\n'),
    );
    say(`Written to ${PERFORMANCE_PAGE}, section "${REPORT}"`);
  } finally {
    // Still null if the build or the server's start failed, while the sandbox is running whenever
    // this block is reached.
    await server?.close();
    await sandbox.stop();
  }
}

runScript(main);

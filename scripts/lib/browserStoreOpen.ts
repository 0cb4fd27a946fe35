import { type Browser, chromium, type Page } from 'playwright-core';

import { startModuleServer } from './browserModules';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './chromium';
import { phoneContext } from './phoneContext';
import { median } from './report';

/** One checkout's figures, medians over the run's samples. */
export type StoreFigures = {
  /** Start-up's steps on a browser that has nothing stored. */
  first: { total: number; files: number; box: number; token: number };
  /** The same on a browser that keeps a sealed token: the file system, the box, the token unsealed. */
  returning: { total: number; files: number; box: number; token: number };
  /** IndexedDB's floor: a database opened and one value read, on a first start (created) and a return. */
  bare: { created: number; opened: number };
};

export type StoreOpen = {
  browser: string;
  /** This checkout's figures, and those of the checkout compared with it, measured in turn. */
  now: StoreFigures;
  before: StoreFigures | null;
};

export type StoreOpenOptions = {
  runs: number;
  /** Another checkout of the app, measured in the same run, its samples alternating with these. */
  beforeRoot?: string;
  /** Chromium's CPU throttling rate for every page (1: none). */
  cpuSlowdown?: number;
};

// Start-up's own steps with the browser build's modules: `initBoxStore` (the files, the key store,
// the older build's database looked for), the token box opened, the token read and unsealed. The
// modules are loaded first; only the steps are timed. Page code stays source text: the TypeScript
// loader would wrap named functions in a helper the page lacks.
const START_UP = `(async () => {
  const load = (p) => import('/src/' + p + '.js');
  const { initBoxStore } = await load('core/database/boxStore');
  const { UserDb } = await load('core/database/user/UserDb');
  const t0 = performance.now();
  await initBoxStore();
  const t1 = performance.now();
  const db = new UserDb();
  await db.init();
  const t2 = performance.now();
  const token = await db.getTokenUser();
  const t3 = performance.now();
  return { files: t1 - t0, box: t2 - t1, token: t3 - t2, total: t3 - t0, read: token };
})()`;

const LOGIN = `(async () => {
  const { UserDb } = await import('/src/core/database/user/UserDb.js');
  await new UserDb().setTokenUser('token-de-prueba-123');
})()`;

// IndexedDB's floor: a database opened (created, the first time in a context) and one value read.
const BARE = `(async () => {
  const t0 = performance.now();
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('floor', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('values').put(1, 'one');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise((resolve) => (db.transaction('values').objectStore('values').get('one').onsuccess = resolve));
  const ms = performance.now() - t0;
  db.close();
  return ms;
})()`;

type Steps = { files: number; box: number; token: number; total: number; read: string | null };
type Floor = { created: number; opened: number };
type Sample = { first: Steps; returning: Steps; bare: Floor };

async function startUp(page: Page, expected: string | null): Promise<Steps> {
  const steps = (await page.evaluate(START_UP)) as Steps;
  if (steps.read !== expected) throw new Error(`start-up read ${steps.read}, expected ${expected}`);
  return steps;
}

async function open(page: Page, url: string, cpuSlowdown: number): Promise<void> {
  await page.goto(`${url}/`);
  // The session stays attached: the throttling lasts only as long as it does.
  if (cpuSlowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
}

/** A first start then a return, in a fresh context (nothing stored) of the page served at `url`. */
async function sample(browser: Browser, url: string, cpuSlowdown: number): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await open(page, url, cpuSlowdown);
    const first = await startUp(page, null);
    await page.evaluate(LOGIN);
    // A new page load, as the parent's next start: nothing of the first kept in memory.
    await open(page, url, cpuSlowdown);
    const returning = await startUp(page, 'token-de-prueba-123');
    return { first, returning, bare: await floor(browser, url, cpuSlowdown) };
  } finally {
    await context.close();
  }
}

/**
 * The floor in a context of its own, as a first start meets it (the origin's first database, so
 * the browser sets up its storage too) and as a new page of a returning start does.
 */
async function floor(browser: Browser, url: string, cpuSlowdown: number): Promise<Floor> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await open(page, url, cpuSlowdown);
    const created = (await page.evaluate(BARE)) as number;
    await open(page, url, cpuSlowdown);
    return { created, opened: (await page.evaluate(BARE)) as number };
  } finally {
    await context.close();
  }
}

function figures(samples: readonly Sample[]): StoreFigures {
  const steps = (pick: (s: Sample) => Steps) => {
    const of = (k: keyof Omit<Steps, 'read'>) => median(samples.map((s) => pick(s)[k]));
    return { total: of('total'), files: of('files'), box: of('box'), token: of('token') };
  };
  return {
    first: steps((s) => s.first),
    returning: steps((s) => s.returning),
    bare: {
      created: median(samples.map((s) => s.bare.created)),
      opened: median(samples.map((s) => s.bare.opened)),
    },
  };
}

/**
 * Times the browser store's opening: each sample in a fresh context, a first start then a return;
 * with `beforeRoot`, that checkout's modules are served from a second origin and sampled in turn
 * with these, the order swapped from one round to the next.
 */
export async function browserStoreOpen({
  runs,
  beforeRoot,
  cpuSlowdown = 1,
}: StoreOpenOptions): Promise<StoreOpen> {
  const servers = [await startModuleServer()];
  if (beforeRoot) servers.push(await startModuleServer(beforeRoot));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  const samples: Sample[][] = servers.map(() => []);
  try {
    for (let run = 0; run < runs; run++) {
      const order = servers.map((_, i) => i);
      if (run % 2 === 1) order.reverse();
      for (const i of order) samples[i].push(await sample(browser, servers[i].url, cpuSlowdown));
    }
    return {
      browser: `Chromium ${browser.version()}`,
      now: figures(samples[0]),
      before: beforeRoot ? figures(samples[1]) : null,
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

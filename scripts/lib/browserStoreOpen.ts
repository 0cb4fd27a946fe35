import { chromium, type Page } from 'playwright-core';

import { startModuleServer } from './browserModules';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './chromium';
import { phoneContext } from './phoneContext';
import { median } from './report';

export type StoreOpen = {
  browser: string;
  /** Start-up's steps on a browser that has nothing stored. */
  first: number;
  /** The same on a browser that keeps a sealed token: the file system, the box, the token unsealed. */
  returning: { total: number; files: number; box: number; token: number };
  /** IndexedDB's floor: an existing database opened and one value read. */
  bare: number;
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

const BARE = `(async () => {
  const open = () => new Promise((resolve, reject) => {
    const req = indexedDB.open('floor', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('values').put(1, 'one');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  (await open()).close();
  const t0 = performance.now();
  const db = await open();
  await new Promise((resolve) => (db.transaction('values').objectStore('values').get('one').onsuccess = resolve));
  const ms = performance.now() - t0;
  db.close();
  return ms;
})()`;

type Steps = { files: number; box: number; token: number; total: number; read: string | null };

async function startUp(page: Page, expected: string | null): Promise<Steps> {
  const steps = (await page.evaluate(START_UP)) as Steps;
  if (steps.read !== expected) throw new Error(`start-up read ${steps.read}, expected ${expected}`);
  return steps;
}

/** Times the browser store's opening: each sample in a fresh context, a first start then a return. */
export async function browserStoreOpen(runs: number): Promise<StoreOpen> {
  const server = await startModuleServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  const first: number[] = [];
  const returning: Steps[] = [];
  const bare: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      first.push((await startUp(page, null)).total);
      await page.evaluate(LOGIN);
      // A new page load, as the parent's next start: nothing of the first kept in memory.
      await page.goto(`${server.url}/`);
      returning.push(await startUp(page, 'token-de-prueba-123'));
      bare.push((await page.evaluate(BARE)) as number);
      await context.close();
    }
    const pick = (k: keyof Omit<Steps, 'read'>) => median(returning.map((s) => s[k]));
    return {
      browser: `Chromium ${browser.version()}`,
      first: median(first),
      returning: { total: pick('total'), files: pick('files'), box: pick('box'), token: pick('token') },
      bare: median(bare),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

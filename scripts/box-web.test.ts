// The browser build's file system and key store, run in Chromium: boxes kept in IndexedDB, locks
// across the page, and a non-extractable key that outlives a reload.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import ts from 'typescript';

import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';

const SRC = resolve(__dirname, '..', 'src');

// Serves the sources as browser modules: each .ts file transpiled alone, relative imports given
// their ".js" so that the browser can follow them.
async function serveModule(urlPath: string): Promise<string | null> {
  const file = resolve(join(SRC, urlPath.replace(/^\/src\//, '').replace(/\.js$/, '.ts')));
  if (!file.startsWith(SRC + sep)) return null;
  const source = await readFile(file, 'utf8').catch(() => null);
  if (source === null) return null;
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText.replace(/(from\s+|import\s*\(\s*)'(\.{1,2}\/[^']+)'/g, "$1'$2.js'");
}

const PAGE = '<!doctype html><title>box</title><p>box</p>';

function startServer(): Promise<Server> {
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
      return;
    }
    const code = path.startsWith('/src/') ? await serveModule(path) : null;
    if (code === null) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(code);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

let server: Server;
let browser: Browser;
let page: Page;
let origin: string;

beforeAll(async () => {
  server = await startServer();
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  page = await (await browser.newContext()).newPage();
  await page.goto(`${origin}/`);
}, 30000);

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

/** Runs `body` in the page with the modules it names loaded; `m` holds them. */
function inPage<T>(body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const load = (p) => import('/src/core/' + p + '.js');
    const m = {
      ...(await load('platform/files/IndexedDbFileSystem')),
      ...(await load('platform/secure_store/WebCryptoKeyStore')),
      ...(await load('database/box/BoxStore')),
      ...(await load('database/box/values')),
      ...(await load('database/box/frameCodec')),
      ...(await load('database/user/UserDb')),
    };
    ${body}
  })()`) as Promise<T>;
}

it('keeps a box in IndexedDB: writes, compaction, recovery from a torn append', async () => {
  const result = await inPage<{ afterCompaction: number; value: unknown; recovered: unknown; kept: string }>(`
    const fs = new m.IndexedDbFileSystem('boxes-1');
    let store = new m.BoxStore(fs, 'documents', () => {});
    const box = await store.openBox('user');
    for (let i = 1; i <= 62; i++) await box.put('token', m.textValue('t' + i));
    await box.put('other', m.textValue('kept'));
    await store.close();
    const afterCompaction = m.parseFrames(await fs.readAll('documents/user.box')).frames.length;
    await fs.append('documents/user.box', new Uint8Array([40, 0, 0, 0, 1, 2]));
    store = new m.BoxStore(fs, 'documents', () => {});
    const again = await store.openBox('user');
    const out = { afterCompaction, value: again.get('token'), recovered: again.report.recovered, kept: again.get('other').value };
    await store.close();
    return out;
  `);
  expect(result).toEqual({
    afterCompaction: 2,
    value: { type: 4, value: 't62' },
    recovered: { offset: expect.any(Number), reason: 'overrun', droppedBytes: 6 },
    kept: 'kept',
  });
});

it('refuses a second opener while the box is open', async () => {
  const message = await inPage<string>(`
    const fs = new m.IndexedDbFileSystem('boxes-2');
    const first = new m.BoxStore(fs, 'documents', () => {});
    await first.openBox('user');
    try {
      await new m.BoxStore(fs, 'documents', () => {}).openBox('user');
      return 'opened twice';
    } catch (e) {
      return e.message;
    } finally {
      await first.close();
    }
  `);
  expect(message).toMatch(/documents\/user\.box\.lock is locked by another tab/);
});

it('seals the token with a non-extractable key that survives a reload', async () => {
  const written = await inPage<{ clear: boolean; extractable: boolean }>(`
    const deps = { files: new m.IndexedDbFileSystem('boxes-3'), keys: new m.WebCryptoKeyStore('keys-3') };
    await new m.UserDb(deps).setTokenUser('secret-token-123');
    const bytes = await deps.files.readAll('documents/user.box');
    const clear = new TextDecoder('latin1').decode(bytes).includes('secret-token-123');
    const db = await new Promise((ok) => { const r = indexedDB.open('keys-3'); r.onsuccess = () => ok(r.result); });
    const key = await new Promise((ok) => { const r = db.transaction('keys').objectStore('keys').get('user_token_key'); r.onsuccess = () => ok(r.result); });
    return { clear, extractable: key.extractable };
  `);
  expect(written).toEqual({ clear: false, extractable: false });
  await page.reload();
  const token = await inPage<string | null>(`
    const deps = { files: new m.IndexedDbFileSystem('boxes-3'), keys: new m.WebCryptoKeyStore('keys-3') };
    return new m.UserDb(deps).getTokenUser();
  `);
  expect(token).toBe('secret-token-123');
});

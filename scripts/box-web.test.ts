// The browser build's file system and key store, run in Chromium: boxes kept in IndexedDB, locks
// across the page, and a non-extractable key that outlives a reload.
import { type Browser, chromium, type Page } from 'playwright-core';

import { type ModuleServer, startModuleServer } from './lib/browserModules';
import { chromiumPath, SAFE_CHROMIUM_ARGS } from './lib/chromium';

// Each test drives a real browser, which a machine busy with the other suites slows down.
jest.setTimeout(30000);

/**
 * The tests that call `inPage` without a tab share this one page, and so one IndexedDB. They stay
 * apart by database name (`boxes-1`, `boxes-2`, `boxes-3` and so on), so a new test here needs a
 * name of its own or must use `freshPage`.
 */
let server: ModuleServer;
let browser: Browser;
let page: Page;
let origin: string;

// The server comes first because its address is the origin the page opens. The page must be on
// that origin before a test runs: IndexedDB belongs to an origin, and the `/src/core/` imports in
// `inPage` resolve against it.
beforeAll(async () => {
  server = await startModuleServer();
  origin = server.url;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] });
  page = await (await browser.newContext()).newPage();
  await page.goto(`${origin}/`);
}, 30000);

// The optional calls matter when `beforeAll` failed part way: a variable it had not reached is
// still undefined, whatever its type says, and a TypeError here would add noise to the real
// failure.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A page in a context of its own, for tests whose storage must not meet the others'. */
async function freshPage(): Promise<Page> {
  // A new context has its own IndexedDB and local storage. The caller ends it with
  // `fresh.context().close()`; a test that fails before that leaves it open until the browser
  // closes.
  const fresh = await (await browser.newContext()).newPage();
  await fresh.goto(`${origin}/`);
  return fresh;
}

/** Runs `body` in the page with the modules it names loaded; `m` holds them. */
function inPage<T>(body: string, on: Page = page): Promise<T> {
  // The body travels as source text, so it sees `m` and its own variables but nothing from the
  // test except what is spliced into the string, and its result must survive serialization.
  // Imports of the same address give the same module instances until the page reloads, so state
  // kept in a module carries over from one call to the next; a reload is what stands for a new
  // start.
  return on.evaluate(`(async () => {
    const load = (p) => import('/src/core/' + p + '.js');
    const m = {
      ...(await load('platform/files/FileSystemLike')),
      ...(await load('platform/files/IndexedDbFileSystem')),
      ...(await load('platform/files/RetiredIndexedDbFileSystem')),
      ...(await load('platform/secure_store/WebCryptoKeyStore')),
      ...(await load('database/box/BoxStore')),
      ...(await load('database/box/values')),
      ...(await load('database/box/frameCodec')),
      ...(await load('database/box/crc32')),
      ...(await load('database/box/ByteWriter')),
      ...(await load('database/box/storeRegistry')),
      ...(await load('database/user/UserDb')),
    };
    ${body}
  })()`) as Promise<T>;
}

it('keeps a box in IndexedDB: writes, compaction, recovery from a torn append', async () => {
  // The loop and the extra key write 63 values under two keys, so two frames in the file mean that
  // superseded ones were dropped. The six bytes are then appended past the store, with the box
  // closed, to imitate a write cut short; the second store has to cope with them when it opens.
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
  // Only the six torn bytes may go: the last of the 62 tokens and the other key, both written
  // before them, must still read back. The offset depends on how long the frames before it are, so
  // any number will do.
  expect(result).toEqual({
    afterCompaction: 2,
    value: { type: 4, value: 't62' },
    recovered: { offset: expect.any(Number), reason: 'overrun', droppedBytes: 6 },
    kept: 'kept',
  });
});

// A data file, a compaction copy beside it or in its place, or neither, as opening may find them.
it.each([
  ['neither file', [], { value: null, restored: false, log: [], files: [true, false] }],
  ['the data file', ['data'], { value: 'd', restored: false, log: [], files: [true, false] }],
  [
    'a copy beside the data file',
    ['data', 'copy'],
    { value: 'd', restored: false, log: [], files: [true, false] },
  ],
  [
    'a copy in place of the data file',
    ['copy'],
    { value: 'c', restored: true, log: ['Restoring compacted file.'], files: [true, false] },
  ],
])('opens a box in IndexedDB that finds %s', async (_, found, expected) => {
  // The database name is built from the case, for example `boxes-settle-data-copy`, so no case
  // finds files of another. The files are written frame by frame without a store, and their values
  // differ, `d` in the data file and `c` in the copy, so the value read tells which file the box
  // was opened from.
  const opened = await inPage<typeof expected>(`
    const fs = new m.IndexedDbFileSystem('boxes-settle-${found.join('-')}');
    const frame = async (path, text) => {
      const w = new m.ByteWriter();
      m.encodeFrame(w, 'key', m.textValue(text));
      await fs.append(path, w.bytes());
    };
    await fs.makeDirectory('documents');
    const wanted = ${JSON.stringify(found)};
    if (wanted.includes('data')) await frame('documents/user.box', 'd');
    if (wanted.includes('copy')) await frame('documents/user.box.new', 'c');
    const log = [];
    const store = new m.BoxStore(fs, 'documents', (line) => log.push(line));
    const box = await store.openBox('user');
    const out = {
      value: box.get('key')?.value ?? null,
      restored: box.report.restoredFromCompaction,
      log,
      files: await Promise.all(['documents/user.box', 'documents/user.box.new'].map((p) => fs.exists(p))),
    };
    await store.close();
    return out;
  `);
  // Whatever was there before, the open box ends with a data file and no copy. With both present
  // the data file wins and the copy goes without a log line; the copy is used, and logged, only
  // when it stands alone.
  expect(opened).toEqual(expected);
});

it('refuses a second opener while the box is open', async () => {
  // Both stores use the same file system in the same page, so the lock also holds between two
  // stores of one tab. The `finally` closes the first store whichever way the second opening ends.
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

describe('two tabs', () => {
  // Both tabs keep their file system and box on `window`, as the app keeps them for its lifetime.
  const OPEN = `
    window.fs = new m.IndexedDbFileSystem('boxes-tabs');
    window.lost = false;
    window.fs.onLost(() => (window.lost = true));
    window.store = new m.BoxStore(window.fs, 'documents', () => {});
  `;
  // `takeOver` has to come before `openBox`, which is where a held lock is refused. Errors are
  // sorted inside the page because only plain values come back to the test; one that is not about
  // the lock returns its own message, so a failed expectation shows it.
  const open = (tab: Page, takeOver: boolean) =>
    inPage<string>(
      `${OPEN}
      ${takeOver ? 'window.fs.takeOver();' : ''}
      try {
        window.box = await window.store.openBox('user');
        return 'open';
      } catch (e) {
        return m.heldByAnotherTab(e) ? 'held by another tab' : e.message;
      }
    `,
      tab,
    );
  // The value is pasted between single quotes in the page's source, so it must contain no quote,
  // backslash or line break.
  const put = (tab: Page, value: string) =>
    inPage<string>(
      `try {
        await window.box.put('token', m.textValue('${value}'));
        return 'written';
      } catch (e) {
        return m.heldByAnotherTab(e) ? 'held by another tab' : e.message;
      }`,
      tab,
    );
  // This asks the box the tab already holds, not the files. To learn what was really stored, a
  // test reloads the tab and opens the box again first.
  const read = (tab: Page) => inPage<string | undefined>(`return window.box.get('token')?.value;`, tab);
  // Gives the flag as it is at this moment, which suits checking that a tab was not told. To wait
  // for the news use `toldLost`, which looks every 10 ms and has no limit but the test's own
  // timeout.
  const lost = (tab: Page) => inPage<boolean>('return window.lost;', tab);
  // The tab is told when the browser hands the lock over, a moment after the other tab has it.
  const toldLost = (tab: Page) =>
    inPage<boolean>(
      'await new Promise((told) => { const look = () => (window.lost ? told() : setTimeout(look, 10)); look(); }); return true;',
      tab,
    );

  // The second page is opened in the first one's context, since two calls of `freshPage` would
  // give tabs that share no storage and could never compete for the box. Closing that context
  // closes both tabs.
  async function twoTabs(): Promise<[Page, Page]> {
    const first = await freshPage();
    const second = await first.context().newPage();
    await second.goto(`${origin}/`);
    return [first, second];
  }

  it('a second tab is refused; taking over stops the first tab writing and tells it so', async () => {
    const [first, second] = await twoTabs();
    expect(await open(first, false)).toBe('open');
    expect(await put(first, 'primera')).toBe('written');
    expect(await open(second, false)).toBe('held by another tab');

    // The new holder reads what the first tab wrote before losing the box, and is not itself told
    // of a loss. From here on the first tab's open box is useless for writing, though nothing
    // closed it.
    expect(await open(second, true)).toBe('open');
    expect(await read(second)).toBe('primera');
    expect(await toldLost(first)).toBe(true);
    expect(await lost(second)).toBe(false);
    expect(await put(first, 'tarde')).toBe('held by another tab');
    expect(await put(second, 'segunda')).toBe('written');

    // The reload ends the second tab's hold, so opening without a takeover also shows that the
    // first tab did not get the lock back. The value now comes from the files: `segunda`, with no
    // trace of the refused `tarde`.
    await second.reload();
    expect(await open(second, false)).toBe('open');
    expect(await read(second)).toBe('segunda');
    await first.context().close();
  });

  it('a tab whose lock the files give to another holder writes nothing more, even before it is told', async () => {
    const [first] = await twoTabs();
    expect(await open(first, false)).toBe('open');
    expect(await put(first, 'primera')).toBe('written');
    // What a tab taking over writes first, here without the browser handing the Web Lock over.
    const outcome = await inPage<{ written: string; lost: boolean; size: number[] }>(
      `
      const size = async () => (await window.fs.readAll('documents/user.box')).length;
      const before = await size();
      const db = await new Promise((ok) => { const r = indexedDB.open('boxes-tabs'); r.onsuccess = () => ok(r.result); });
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').put({ size: 0, next: 0, holder: 'otra-pestaña' }, 'documents/user.box.lock');
      await new Promise((ok) => (tx.oncomplete = ok));
      db.close();
      let written;
      try {
        await window.box.put('token', m.textValue('tarde'));
        written = 'written';
      } catch (e) {
        written = m.heldByAnotherTab(e) ? 'held by another tab' : e.message;
      }
      return { written, lost: window.lost, size: [before, await size()] };
    `,
      first,
    );
    // The page waits for its transaction to complete, so the other holder is stored before the
    // write is tried. The write must be refused from the files alone, must set the lost flag
    // itself, as nothing here waits for it, and must leave the box file at its former length.
    expect(outcome.written).toBe('held by another tab');
    expect(outcome.lost).toBe(true);
    expect(outcome.size[1]).toBe(outcome.size[0]);
    await first.context().close();
  });

  it('a write racing the takeover is either in the files the new tab reads, or refused', async () => {
    const [first, second] = await twoTabs();
    // Which side wins is left to timing, so the race is run several times and both outcomes are
    // accepted.
    for (let round = 0; round < 12; round++) {
      await first.reload();
      await second.reload();
      // Each round the first tab holds the box again, with a known value.
      expect(await open(first, true)).toBe('open');
      expect(await put(first, 'antes')).toBe('written');
      // Neither call is awaited before the other starts; awaiting one first would settle the order
      // and leave no race.
      const [written, opened] = await Promise.all([put(first, `carrera-${round}`), open(second, true)]);
      expect(opened).toBe('open');
      const seen = await read(second);
      // The expected pair follows from what the first tab was told. In round 3, `written` obliges
      // the second tab to see `carrera-3`, and a refusal obliges it to see `antes`. A write
      // reported as done but missing fails, and so does one refused but present.
      expect([written, seen]).toEqual(
        written === 'written' ? ['written', `carrera-${round}`] : ['held by another tab', 'antes'],
      );
      // Whatever the race gave, the files hold exactly what the second tab holds.
      expect(await put(second, `despues-${round}`)).toBe('written');
      await second.reload();
      expect(await open(second, false)).toBe('open');
      expect(await read(second)).toBe(`despues-${round}`);
    }
    await first.context().close();
  });
});

it('seals the token with a non-extractable key that survives a reload', async () => {
  // Decoding as latin1 turns any byte into a character, so a token stored in clear would show up
  // in the text of the box file. The key is read straight from its database, past the key store,
  // to check the flag on the object that was actually stored.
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
  // The reload drops the key and box held in memory, so the token can only come back through the
  // stored key and the stored file.
  await page.reload();
  const token = await inPage<string | null>(`
    const deps = { files: new m.IndexedDbFileSystem('boxes-3'), keys: new m.WebCryptoKeyStore('keys-3') };
    return new m.UserDb(deps).getTokenUser();
  `);
  expect(token).toBe('secret-token-123');
});

// What an older build left: a box in the "old" database, with the token sealed or in clear text.
const OLDER_BUILD = `
  const oldFiles = new m.IndexedDbFileSystem('old');
  const sealed = async (token) => {
    await new m.UserDb({ files: oldFiles, keys: new m.WebCryptoKeyStore('keys'), retired: null }).setTokenUser(token);
    await m.boxStoreFor(oldFiles, 'documents').close();
  };
  const clear = async (token) => {
    const store = new m.BoxStore(oldFiles, 'documents', () => {});
    await (await store.openBox('user')).put('token', m.textValue(token));
    await store.close();
  };
  const moving = () => ({
    files: new m.IndexedDbFileSystem('new'),
    keys: new m.WebCryptoKeyStore('keys'),
    retired: { files: new m.RetiredIndexedDbFileSystem('old', 'old-gone'), keys: new m.WebCryptoKeyStore('keys') },
  });
  const databases = async () => (await indexedDB.databases()).map((db) => db.name).sort();
  // Anything else the origin keeps: a wipe takes it, deleting the old database alone does not.
  const unrelated = () => new Promise((done) => { const o = indexedDB.open('unrelated'); o.onsuccess = () => { o.result.close(); done(); }; });
  const clearIn = async (files, token) =>
    new TextDecoder('latin1').decode(await files.readAll('documents/user.box')).includes(token);
`;

it.each([
  ['in clear text', 'clear'],
  ['sealed', 'sealed'],
])(
  'moves a token an older build kept %s, sealed, wiping the old files and keeping local storage',
  async (_, how) => {
    // The older-build tests all use the names `old`, `new` and `keys` and list every database of
    // the origin, so each needs a context of its own. `how` is the name of a helper in
    // `OLDER_BUILD`, called from the spliced source as `sealed('token-4')` or `clear('token-4')`.
    const fresh = await freshPage();
    const moved = await inPage<{ token: string; databases: string[]; clear: boolean; kept: string | null }>(
      `${OLDER_BUILD}
    await ${how}('token-4');
    await unrelated();
    localStorage.setItem('push-id', 'device-7');
    const deps = moving();
    const token = await new m.UserDb(deps).getTokenUser();
    return { token, databases: await databases(), clear: await clearIn(deps.files, 'token-4'), kept: localStorage.getItem('push-id') };
  `,
      fresh,
    );
    // `unrelated` being gone shows that the site's storage was wiped, not just the old database
    // deleted. The token and its key are there all the same, and the local storage entry is still
    // in place.
    expect(moved).toEqual({ token: 'token-4', databases: ['keys', 'new'], clear: false, kept: 'device-7' });

    // A second start must find the token in the new files, and its search for the old database
    // must not bring that back as an empty one.
    await fresh.reload();
    const again = await inPage<{ token: string; databases: string[] }>(
      `${OLDER_BUILD}
    return { token: await new m.UserDb(moving()).getTokenUser(), databases: await databases() };
  `,
      fresh,
    );
    expect(again).toEqual({ token: 'token-4', databases: ['keys', 'new'] });
    await fresh.context().close();
  },
);

it('once a start found no older database, the next does not wait to look; one an older tab writes again moves at the start after', async () => {
  const fresh = await freshPage();
  const first = await inPage<{ token: string | null; mark: string | null }>(
    `${OLDER_BUILD}
    return { token: await new m.UserDb(moving()).getTokenUser(), mark: localStorage.getItem('old-gone') };
  `,
    fresh,
  );
  // The mark in local storage is what lets the next start answer without waiting for the list of
  // databases.
  expect(first).toEqual({ token: null, mark: '1' });

  await fresh.reload();
  // The list of databases is held until the start has read its token.
  const second = await inPage<{ token: string | null; asked: number; mark: string | null }>(
    `${OLDER_BUILD}
    const list = indexedDB.databases.bind(indexedDB);
    let asked = 0;
    let answer = () => {};
    const held = new Promise((resolve) => (answer = resolve));
    indexedDB.databases = () => {
      asked++;
      return held.then(list);
    };
    const token = await new m.UserDb(moving()).getTokenUser();
    const askedBefore = asked;
    // Meanwhile a tab of the older build writes its database again.
    await sealed('token-9');
    answer();
    for (let i = 0; i < 50 && localStorage.getItem('old-gone') !== null; i++) await new Promise((r) => setTimeout(r, 10));
    return { token, asked: askedBefore, mark: localStorage.getItem('old-gone') };
  `,
    fresh,
  );
  // The list is released only after the token has been read, so a start that waited for it would
  // hang until the timeout. It did ask once, and the late answer, which now includes `old`, takes
  // the mark away; the loop allows that about half a second. `token-9` is not moved yet.
  expect(second).toEqual({ token: null, asked: 1, mark: null });

  await fresh.reload();
  const third = await inPage<{ token: string | null; databases: string[]; mark: string | null }>(
    `${OLDER_BUILD}
    const token = await new m.UserDb(moving()).getTokenUser();
    return { token, databases: await databases(), mark: localStorage.getItem('old-gone') };
  `,
    fresh,
  );
  // With the mark gone this start waits for the look, moves the token and sets the mark again.
  expect(third).toEqual({ token: 'token-9', databases: ['keys', 'new'], mark: '1' });
  await fresh.context().close();
});

it('answers from a look started ahead, its failure included, and looks afresh after', async () => {
  const fresh = await freshPage();
  // The 20 ms let the refused look finish before anyone asks for it, and the real list is back
  // before `present` is called, so `list refused` can only come from the look made ahead. The
  // second call must not reuse that failure: it finds the database created in between.
  const answers = await inPage<string[]>(
    `
    const list = indexedDB.databases.bind(indexedDB);
    indexedDB.databases = () => Promise.reject(new Error('list refused'));
    const retired = new m.RetiredIndexedDbFileSystem('old-ahead', 'old-ahead-gone');
    retired.lookAhead();
    await new Promise((r) => setTimeout(r, 20));
    indexedDB.databases = list;
    const first = await retired.present().then(String, (e) => e.message);
    await new m.IndexedDbFileSystem('old-ahead').makeDirectory('documents');
    return [first, String(await retired.present())];
  `,
    fresh,
  );
  expect(answers).toEqual(['list refused', 'true']);
  await fresh.context().close();
});

it('deletes the old database when the host does not wipe the site', async () => {
  const fresh = await freshPage();
  // The route must be in place before the start that asks for the wipe. The 404 stands for a host
  // that does not offer it.
  await fresh.route('**/clear-site-storage', (route) => route.fulfill({ status: 404 }));
  const moved = await inPage<{ token: string; databases: string[] }>(
    `${OLDER_BUILD}
    await sealed('token-5');
    await unrelated();
    return { token: await new m.UserDb(moving()).getTokenUser(), databases: await databases() };
  `,
    fresh,
  );
  // `unrelated` stays this time, which tells this path from the wipe: only the old database was
  // deleted.
  expect(moved).toEqual({ token: 'token-5', databases: ['keys', 'new', 'unrelated'] });
  await fresh.context().close();
});

it('carries an unreadable older box over unchanged, so that it meets the usual handling', async () => {
  const fresh = await freshPage();
  // The checksum is computed over the damaged bytes, so the frame passes as whole. Otherwise it
  // could be dropped like a torn append, and the box would open instead of failing with the key
  // type error.
  const carried = await inPage<{ error: string; same: boolean; databases: string[] }>(
    `${OLDER_BUILD}
    const damaged = new Uint8Array([12, 0, 0, 0, 7, 0, 0, 0, 0, 0, 0, 0]);
    new DataView(damaged.buffer).setUint32(8, m.crc32(damaged, 0, 8), true);
    await oldFiles.makeDirectory('documents');
    await oldFiles.append('documents/user.box', damaged);
    const deps = moving();
    const error = await new m.UserDb(deps).init().then(() => 'opened', (e) => e.message);
    const bytes = await deps.files.readAll('documents/user.box');
    return {
      error,
      same: bytes.length === damaged.length && bytes.every((b, i) => b === damaged[i]),
      databases: await databases(),
    };
  `,
    fresh,
  );
  expect(carried).toEqual({
    error: 'Unsupported key type. Frame might be corrupted.',
    same: true,
    databases: ['new'],
  });
  await fresh.context().close();
});

it('tells whether a database exists without creating it, also where the list of databases is missing', async () => {
  const fresh = await freshPage();
  // The first pair of answers is given with the list available, the second with an own property
  // hiding it; deleting that property uncovers the browser's method again for the final list.
  // Opening a missing database normally creates it, so `missing` must not appear there.
  const seen = await inPage<{ listed: boolean[]; unlisted: boolean[]; databases: string[] }>(
    `
    await new m.IndexedDbFileSystem('here').makeDirectory('documents');
    const ask = () => Promise.all(['here', 'missing'].map((name) => new m.IndexedDbFileSystem(name).present()));
    const listed = await ask();
    Object.defineProperty(indexedDB, 'databases', { value: undefined, configurable: true });
    const unlisted = await ask();
    delete indexedDB.databases;
    return { listed, unlisted, databases: (await indexedDB.databases()).map((db) => db.name) };
  `,
    fresh,
  );
  expect(seen).toEqual({ listed: [true, false], unlisted: [true, false], databases: ['here'] });
  await fresh.context().close();
});

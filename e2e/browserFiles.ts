// The app's files as the browser build keeps them in IndexedDB (a "files" store of sizes and a
// "chunks" store of the bytes), written and listed from the page, so that a test can lay down what
// an older build or a damaged device left behind.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { readableContents } from './levelDbContents';

/** Writes one file of `bytes` into `database`, creating it as the app would. */
export async function writeBrowserFile(page: Page, database: string, path: string, bytes: Uint8Array) {
  await page.evaluate(
    async ({ database, path, bytes }) => {
      const open = indexedDB.open(database, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('files');
        open.result.createObjectStore('chunks');
      };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tx = db.transaction(['files', 'chunks'], 'readwrite');
      const directory = path.slice(0, path.lastIndexOf('/'));
      tx.objectStore('files').put({ size: 0, next: 0, directory: true }, directory);
      tx.objectStore('files').put({ size: bytes.length, next: 1 }, path);
      tx.objectStore('chunks').put(Uint8Array.from(bytes), [path, 0]);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { database, path, bytes: Array.from(bytes) },
  );
}

/** The names of the files in `database`. */
export function listBrowserFiles(page: Page, database: string): Promise<string[]> {
  return page.evaluate(async (database) => {
    const open = indexedDB.open(database);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = db.transaction('files').objectStore('files').getAllKeys();
    const names = await new Promise<IDBValidKey[]>((resolve, reject) => {
      keys.onsuccess = () => resolve(keys.result);
      keys.onerror = () => reject(keys.error);
    });
    db.close();
    return names.map(String);
  }, database);
}

/**
 * Every file under `dir` that holds `needle`, as paths below `dir`; with `unpack`, LevelDB tables
 * and logs are searched as LevelDB reads them, so that compression or a record cut in two hides nothing.
 */
export async function filesHolding(dir: string, needle: Buffer, unpack = true): Promise<string[]> {
  const hits: string[] = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = await readFile(path).catch(() => null);
    if (!bytes) continue;
    const contents = unpack ? readableContents(entry.name, bytes) : [bytes];
    if (contents.some((part) => Buffer.from(part.buffer, part.byteOffset, part.length).includes(needle))) {
      hits.push(path.slice(dir.length + 1));
    }
  }
  return hits;
}

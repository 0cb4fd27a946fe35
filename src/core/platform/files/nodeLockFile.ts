import { createHash, randomBytes } from 'node:crypto';
import { promises as fsp } from 'node:fs';

import { FileLockedError } from './FileSystemLike';

// How many dead claimers in a row a takeover steps over before it gives up.
const MAX_CLAIM_DEPTH = 4;
const ATTEMPTS = 8;

function errorCode(e: unknown): string | undefined {
  return (e as NodeJS.ErrnoException | null)?.code;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return errorCode(e) === 'EPERM';
  }
}

/** The lock file's text, or null when there is none. */
async function readLock(path: string): Promise<string | null> {
  try {
    return await fsp.readFile(path, 'utf8');
  } catch (e) {
    if (errorCode(e) === 'ENOENT') return null;
    throw e;
  }
}

/** The holder's pid when it is alive; null for a lock whose holder ended or cannot be named. */
function liveHolder(text: string): number | null {
  const pid = Number.parseInt(text, 10);
  if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return null;
  return isAlive(pid) ? pid : null;
}

/** Links our finished file into place; false when a lock is already there. */
async function place(ours: string, path: string): Promise<boolean> {
  try {
    await fsp.link(ours, path);
    return true;
  } catch (e) {
    if (errorCode(e) === 'EEXIST') return false;
    throw e;
  }
}

/**
 * Node has no portable advisory lock, so the lock is a file holding "<pid> <nonce>". It only ever
 * appears whole: the text is written to a file of our own first and then linked into place, which
 * fails when a lock exists. A lock whose holder has ended is replaced by one rename, done only by
 * whoever holds the claim on that very lock (a lock of its own, taken the same way), and only
 * while the file still holds the dead holder's text; so two processes can never both hold it.
 */
async function take(path: string, ours: string, text: string, depth: number): Promise<void> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    if (await place(ours, path)) return;
    const current = await readLock(path);
    if (current === null) continue;
    const holder = liveHolder(current);
    if (holder !== null) throw new FileLockedError(path, `process ${holder}`);
    if (await takeOver(path, current, ours, text, depth)) return;
  }
  throw new FileLockedError(path, 'another process');
}

async function takeOver(path: string, stale: string, ours: string, text: string, depth: number) {
  if (depth >= MAX_CLAIM_DEPTH) throw new FileLockedError(path, 'processes that ended while taking it over');
  const claim = `${path}.${createHash('sha256').update(stale).digest('hex').slice(0, 16)}`;
  await take(claim, ours, text, depth + 1);
  try {
    // Only a claimer may replace the dead holder's file, so what is read here stays until the rename.
    if ((await readLock(path)) !== stale) return false;
    await fsp.rename(claim, path);
    return true;
  } finally {
    await releaseLock(claim, text);
  }
}

/** Takes the lock in `path` or fails with `FileLockedError`; resolves with the text that proves it ours. */
export async function takeLockFile(path: string): Promise<string> {
  const text = `${process.pid} ${randomBytes(8).toString('hex')}\n`;
  const ours = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  await fsp.writeFile(ours, text, { flag: 'wx' });
  try {
    await take(path, ours, text, 0);
    return text;
  } catch (e) {
    if (e instanceof FileLockedError && e.path !== path) throw new FileLockedError(path, e.holder);
    throw e;
  } finally {
    await fsp.rm(ours, { force: true });
  }
}

/** Removes the lock only while it is ours: no one else removes or replaces a live holder's lock. */
export async function releaseLock(path: string, text: string): Promise<void> {
  if ((await readLock(path)) === text) await fsp.rm(path, { force: true });
}

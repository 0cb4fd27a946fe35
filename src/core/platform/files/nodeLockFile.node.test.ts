/*
 * Runs the lock file code against real files in a fresh temporary directory for each test. Each
 * case plants the lock text, and sometimes a claim file, that another process would have left,
 * then checks who ends up holding the lock. Directory listings show that no temporary or claim
 * file of ours stays behind.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileLockedError } from './FileSystemLike';
import { releaseLock, takeLockFile } from './nodeLockFile';

// A pid far above any the kernel hands out: its holder has certainly ended.
const DEAD = 999_999_999;
/**
 * The parent process, which is running but is not us: our own pid would be treated as a holder
 * that has ended.
 */
const LIVE = process.ppid;

let dir: string;
let lock: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lock-'));
  lock = join(dir, 'user.box.lock');
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Must match the claim name built in `takeOver`: the lock path plus 16 hex digits of the hash of
 * the stale text.
 */
const claimOf = (text: string) => `${lock}.${createHash('sha256').update(text).digest('hex').slice(0, 16)}`;

it.each([
  ['an empty lock file', ''],
  ['a pid alone, as older versions wrote it', `${DEAD}`],
  ['a dead holder', `${DEAD} 0011\n`],
  ['text that names no process', 'garbage'],
])('takes over %s, leaving only its own lock', async (_, stale) => {
  await writeFile(lock, stale);
  const text = await takeLockFile(lock);
  expect(text).toMatch(new RegExp(`^${process.pid} [0-9a-f]{16}\\n$`));
  expect(await readFile(lock, 'utf8')).toBe(text);
  expect(await readdir(dir)).toEqual(['user.box.lock']);
});

it('takes over a dead holder whose claimer died too', async () => {
  const stale = `${DEAD} aaaa\n`;
  await writeFile(lock, stale);
  // The claim is itself a lock with a dead holder, so it is taken over first, through a claim of
  // its own, and then renamed onto the lock.
  await writeFile(claimOf(stale), `${DEAD + 1} bbbb\n`);
  const text = await takeLockFile(lock);
  expect(await readFile(lock, 'utf8')).toBe(text);
  expect(await readdir(dir)).toEqual(['user.box.lock']);
});

it('is refused by a live holder, and by a live claimer of a dead holder, touching neither', async () => {
  await writeFile(lock, `${LIVE} cccc\n`);
  await expect(takeLockFile(lock)).rejects.toThrow(`locked by process ${LIVE}`);
  expect(await readFile(lock, 'utf8')).toBe(`${LIVE} cccc\n`);

  const stale = `${DEAD} dddd\n`;
  await writeFile(lock, stale);
  await writeFile(claimOf(stale), `${LIVE} eeee\n`);
  const refused = takeLockFile(lock);
  await expect(refused).rejects.toThrow(FileLockedError);
  // The refusal happens on the claim file, but the error must name the lock the caller asked for.
  await expect(refused).rejects.toMatchObject({ path: lock, holder: `process ${LIVE}` });
  expect((await readdir(dir)).sort()).toEqual([claimOf(stale).slice(dir.length + 1), 'user.box.lock'].sort());
});

it('releases only its own lock', async () => {
  const text = await takeLockFile(lock);
  // Stands for a lock that changed hands; release compares the whole text, so it must leave this
  // one.
  await writeFile(lock, `${LIVE} ffff\n`);
  await releaseLock(lock, text);
  expect(await readFile(lock, 'utf8')).toBe(`${LIVE} ffff\n`);
  await writeFile(lock, text);
  await releaseLock(lock, text);
  expect(await readdir(dir)).toEqual([]);
});

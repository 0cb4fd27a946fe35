/*
 * Runs UserDb on a real user.box file in a temporary directory, covering logins, logouts, sealing,
 * older clear-text tokens and failures. db() makes a new UserDb for each call, so state carries
 * over only through the shared file system, home and key store; restart() closes the box and
 * replaces the file system to force a fresh read. Several tests go round UserDb, writing frames
 * with encodeFrame or reading them with parseFrames, to control or check the exact bytes on disk.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import type { SecureKeyStoreLike } from '@/core/platform/secure_store/SecureKeyStoreLike';
import { ByteWriter } from '../box/ByteWriter';
import { encodeFrame, parseFrames } from '../box/frameCodec';
import { textValue, ValueType } from '../box/values';
import { boxStoreFor } from '../box/storeRegistry';
import { UserDb } from './UserDb';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.parent-7731.signature';

let home: string;
let keys: MemoryKeyStore;
let files: NodeFileSystem;

/**
 * The default is evaluated on each call, so it follows the key store beforeEach made; a test with
 * another key store has to pass it every time.
 */
function db(keyStore: SecureKeyStoreLike = keys): UserDb {
  return new UserDb({ files, keys: keyStore, home });
}

/** Ends this "process": closes its boxes; the next UserDb opens the file afresh. */
async function restart(): Promise<void> {
  await boxStoreFor(files, home).close();
  files = new NodeFileSystem();
}

const boxFile = () => readFile(join(home, 'user.box'));

function containsText(bytes: Buffer, text: string): boolean {
  return bytes.includes(Buffer.from(text, 'utf8'));
}

/**
 * Replaces the whole file without going through a BoxStore, so call it before anything in the test
 * opens the box.
 */
async function writeClearBox(token: string): Promise<void> {
  const w = new ByteWriter();
  encodeFrame(w, 'token', textValue(token));
  await writeFile(join(home, 'user.box'), w.bytes());
}

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'userdb-'));
  keys = new MemoryKeyStore();
  files = new NodeFileSystem();
});

afterEach(async () => {
  // Closes the store of the current file system, which restart() may have swapped; the box has to
  // be closed before its directory is removed.
  await boxStoreFor(files, home).close();
  await rm(home, { recursive: true, force: true });
});

it('gives absent on the first start', async () => {
  const store = db();
  await store.init();
  expect(await store.getTokenUser()).toBeNull();
});

it('gives the last login after a restart, and absent after a logout and a restart', async () => {
  await db().setTokenUser('first');
  await db().setTokenUser(TOKEN);
  await restart();
  expect(await db().getTokenUser()).toBe(TOKEN);
  await db().cleanTokenUser();
  await restart();
  expect(await db().getTokenUser()).toBeNull();
});

it('leaves one frame holding the absent value after a logout', async () => {
  await db().setTokenUser(TOKEN);
  await db().cleanTokenUser();
  const { frames } = parseFrames(await boxFile());
  // Comparing the whole list also proves that the login's frame is gone, not merely followed by a
  // newer one.
  expect(frames).toEqual([expect.objectContaining({ key: 'token', value: { type: ValueType.absent } })]);
});

it('clearing a box that never held a token leaves it absent', async () => {
  await db().cleanTokenUser();
  expect(await db().getTokenUser()).toBeNull();
});

it('stores the token sealed: a byte list of nonce, ciphertext and tag, fresh on every write', async () => {
  const sealed: Uint8Array[] = [];
  for (let i = 0; i < 2; i++) {
    await db().setTokenUser(TOKEN);
    const bytes = await boxFile();
    expect(containsText(bytes, TOKEN)).toBe(false);
    // Takes the first frame in the file: had the first round's frame stayed, the second round
    // would pick it up again and the nonces compared below would be equal.
    const [frame] = parseFrames(bytes).frames;
    if (frame.value?.type !== ValueType.bytes) throw new Error('expected a byte list');
    // 12 bytes of nonce, 42 of ciphertext (as long as the token) and 16 of tag: 70 in all.
    expect(frame.value.value.length).toBe(12 + Buffer.byteLength(TOKEN) + 16);
    sealed.push(frame.value.value);
  }
  expect(Buffer.from(sealed[0].subarray(0, 12))).not.toEqual(Buffer.from(sealed[1].subarray(0, 12)));
});

it('reads a token stored in clear text, and leaves no clear copy after the next write', async () => {
  await writeClearBox('old-clear-token');
  expect(await db().getTokenUser()).toBe('old-clear-token');
  await db().setTokenUser(TOKEN);
  const bytes = await boxFile();
  expect(containsText(bytes, 'old-clear-token')).toBe(false);
  expect(containsText(bytes, TOKEN)).toBe(false);
  expect(parseFrames(bytes).frames).toHaveLength(1);
  await restart();
  expect(await db().getTokenUser()).toBe(TOKEN);
});

it('a logout on a clear box also removes the clear copy', async () => {
  await writeClearBox('old-clear-token');
  await db().cleanTokenUser();
  expect(containsText(await boxFile(), 'old-clear-token')).toBe(false);
});

it('reads a token sealed with a lost key as absent, and stores the next login', async () => {
  await db().setTokenUser(TOKEN);
  await restart();
  const newKeys = new MemoryKeyStore();
  expect(await db(newKeys).getTokenUser()).toBeNull();
  await db(newKeys).setTokenUser('next');
  expect(await db(newKeys).getTokenUser()).toBe('next');
});

it('reads absent when the key store itself fails, so start-up goes on', async () => {
  await db().setTokenUser(TOKEN);
  // Only the key store fails here; the box itself still opens, so the read gets as far as asking
  // for the key.
  const broken: SecureKeyStoreLike = { getOrCreateKey: () => Promise.reject(new Error('keychain locked')) };
  expect(await db(broken).getTokenUser()).toBeNull();
});

it('passes a failing write on to the caller', async () => {
  const broken: SecureKeyStoreLike = { getOrCreateKey: () => Promise.reject(new Error('keychain locked')) };
  // The failure a read turns into absent must reach the caller of a write, or a login that was not
  // kept would pass for a stored one.
  await expect(db(broken).setTokenUser(TOKEN)).rejects.toThrow('keychain locked');
});

it('makes one key even when two first writes race', async () => {
  await Promise.all([db().setTokenUser('a'), db().setTokenUser('b')]);
  expect(keys.stored.size).toBe(1);
  // Either write may land last, but its value has to open with the one stored key; a value sealed
  // with another key would read as null.
  expect(['a', 'b']).toContain(await db().getTokenUser());
});

it('keeps the documented error for an unreadable box, and sets it aside under a dated name', async () => {
  const w = new ByteWriter();
  encodeFrame(w, 'token', textValue('t'));
  // Buffer.from copies the writer's bytes, and the copy is what gets altered. In this frame the
  // length takes bytes 0 to 3 and the encoded key bytes 4 to 10, which puts the value's type at
  // 11.
  const damaged = Buffer.from(w.bytes());
  damaged[11] = 13; // the value's type byte: no reader knows 13
  // The checksum covers everything but its own last four bytes and has to match again: otherwise
  // parseFrames would report a bad frame with reason 'checksum' and never reach the unknown type.
  damaged.writeUInt32LE(zlib.crc32(damaged.subarray(0, -4)), damaged.length - 4);
  await writeFile(join(home, 'user.box'), damaged);
  await expect(db().init()).rejects.toThrow(
    'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
  );

  // The date is passed in to make the name predictable; its colons and dot become dashes, so
  // 10:15:30.123 gives 10-15-30-123.
  const aside = await db().setAsideUnreadable(new Date('2026-12-21T10:15:30.123Z'));
  expect(aside).toBe(join(home, 'user.box.damaged-2026-12-21T10-15-30-123Z'));
  expect(await readFile(aside!)).toEqual(damaged);
  // There is no restart before this read: the same file system and home must work again as soon as
  // the unreadable file has been moved away.
  expect(await db().getTokenUser()).toBeNull();
  await db().setTokenUser(TOKEN);
  await restart();
  expect(await db().getTokenUser()).toBe(TOKEN);
});

// Storing these tokens succeeds; it is the read that turns them into absent. The second column
// picks the way in: through setTokenUser, or straight into the file as clear text.
it.each([
  ['sealed, of 20 KB', 'setTokenUser', 'a'.repeat(20_000)],
  ['sealed, with a line break', 'setTokenUser', 'abc\r\nX-Other: 1'],
  ['in clear text, with a space', 'clear', 'abc def'],
  ['sealed, empty', 'setTokenUser', ''],
  ['in clear text, empty', 'clear', ''],
])('reads a stored token that cannot be sent as a header (%s) as absent', async (_case, how, token) => {
  if (how === 'clear') await writeClearBox(token);
  else await db().setTokenUser(token);
  await restart();
  expect(await db().getTokenUser()).toBeNull();
});

it('reads back a token of 4096 visible characters', async () => {
  // '!' and '~' are the first and last visible ASCII characters, and 2048 pairs make 4096, so this
  // pins both ends of the accepted range at a length that must still be read.
  const token = '!~'.repeat(2048);
  await db().setTokenUser(token);
  await restart();
  expect(await db().getTokenUser()).toBe(token);
});

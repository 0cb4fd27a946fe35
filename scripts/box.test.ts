/*
 * Calls the box command line in this process with its output captured, and checks the exit code,
 * the text and the bytes left on disk. Each test works in a temporary directory of its own. Files
 * to inspect are mostly built frame by frame with the engine's encoder, without opening a store,
 * so a test knows their exact bytes. The last test starts a real second process, because it is
 * about a lock held across processes.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

import { BoxStore } from '../src/core/database/box/BoxStore';
import { ByteWriter } from '../src/core/database/box/ByteWriter';
import { encodeFrame } from '../src/core/database/box/frameCodec';
import { type BoxValue, bytesValue, textValue, ValueType } from '../src/core/database/box/values';
import { NodeFileSystem } from '../src/core/platform/files/NodeFileSystem';
import { runBox, USAGE } from './box';

let dir: string;

async function run(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runBox(argv, { out: (t) => out.push(t), err: (t) => err.push(t) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/**
 * Frames are written in the given order with no store involved, so a repeated key stays in the
 * file as a stale frame. The returned copy serves for comparing the file afterwards.
 */
async function writeFrames(file: string, ...frames: [string, BoxValue][]) {
  const w = new ByteWriter();
  frames.forEach(([k, v]) => encodeFrame(w, k, v));
  await writeFile(file, w.bytes());
  return Buffer.from(w.bytes());
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-cli-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

it('dumps live entries as JSON with byte lists in hex, changing nothing', async () => {
  // Three frames hold two live keys: the second 'token' replaces the first, which leaves one stale
  // frame, and the bytes de ad print as 'dead'.
  const file = join(dir, 'user.box');
  const bytes = await writeFrames(
    file,
    ['token', textValue('old')],
    ['token', bytesValue(Uint8Array.from([0xde, 0xad]))],
    ['n', { type: ValueType.integer, value: 7 }],
  );
  const { code, out } = await run('dump', file);
  expect(code).toBe(0);
  expect(JSON.parse(out)).toMatchObject({
    needsRecovery: false,
    staleFrames: 1,
    entries: [
      { key: 'token', type: 5, value: 'dead' },
      { key: 'n', type: 1, value: 7 },
    ],
  });
  expect(await readFile(file)).toEqual(bytes);
});

it('says a damaged file needs recovery and cuts it only with --repair', async () => {
  const file = join(dir, 'user.box');
  const bytes = await writeFrames(file, ['a', textValue('1')], ['b', textValue('2')]);
  // Losing two bytes breaks only the second frame; 'a' stays readable.
  const damaged = bytes.subarray(0, bytes.length - 2);
  await writeFile(file, damaged);
  const looked = await run('dump', file);
  expect(JSON.parse(looked.out)).toMatchObject({
    needsRecovery: true,
    repaired: false,
    entries: [{ key: 'a' }],
  });
  expect(await readFile(file)).toEqual(damaged);
  const repaired = await run('dump', file, '--repair');
  expect(JSON.parse(repaired.out)).toMatchObject({ needsRecovery: true, repaired: true });
  expect(repaired.err).toContain('Recovering corrupted box.');
  // Both frames are equally long, with one-character keys and values, so half the original length
  // is exactly the first frame.
  expect((await readFile(file)).length).toBe(bytes.length / 2);
});

it('puts and deletes through the engine', async () => {
  // 'User' and 'user' must reach the same user.box. Each command also has to release the box, or
  // the next one would find it locked.
  expect((await run('put', dir, 'User', 'token', 'abc')).code).toBe(0);
  expect((await run('put', dir, 'user', 'other', 'x')).code).toBe(0);
  expect((await run('delete', dir, 'user', 'other')).code).toBe(0);
  const { out } = await run('dump', join(dir, 'user.box'));
  expect(JSON.parse(out).entries).toEqual([{ key: 'token', type: 4, value: 'abc' }]);
});

it.each([
  { argv: [] },
  { argv: ['dump'] },
  { argv: ['dump', 'a', 'b'] },
  { argv: ['put', 'd', 'b', 'k'] },
  { argv: ['delete', 'd', 'b'] },
  { argv: ['list', 'x'] },
])('answers bad arguments $argv with the usage line and code 2', async ({ argv }) => {
  expect(await run(...argv)).toEqual({ code: 2, out: '', err: USAGE });
});

it('fails clearly with code 1 on a file it cannot read', async () => {
  expect(await run('dump', join(dir, 'nope.box'))).toMatchObject({
    code: 1,
    err: expect.stringMatching(/^box: cannot read .*nope\.box: ENOENT/),
  });
  expect(await run('dump', dir)).toMatchObject({ code: 1, err: expect.stringMatching(/EISDIR/) });
  // A 13-byte frame with a valid checksum over its first nine bytes, so that reading gets as far
  // as the unknown key kind and does not stop at damage.
  const frame = Buffer.alloc(13);
  frame.writeUInt32LE(13, 0);
  frame[4] = 9; // no such key kind
  frame.writeUInt32LE(zlib.crc32(frame.subarray(0, 9)), 9);
  const file = join(dir, 'user.box');
  await writeFile(file, frame);
  expect(await run('dump', file)).toEqual({
    code: 1,
    out: '',
    err: 'box: Unsupported key type. Frame might be corrupted.',
  });
});

it('is refused by a box another process holds open', async () => {
  // This process keeps the box open while the child tries to write, so the child's message must
  // name this process's id.
  const store = new BoxStore(new NodeFileSystem(), dir, () => undefined);
  await store.openBox('user');
  try {
    const child = spawn(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/box.ts', 'put', dir, 'user', 'k', 'v'],
      {
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let err = '';
    child.stderr.on('data', (d) => (err += d));
    // 'close' comes after the child's streams have ended, so `err` is complete by then; 'exit'
    // could come earlier.
    const code = await new Promise((resolve) => child.on('close', resolve));
    expect(code).toBe(1);
    expect(err).toMatch(new RegExp(`user\\.box\\.lock is locked by process ${process.pid}`));
  } finally {
    // Releases the box before `afterEach` deletes the directory under it.
    await store.close();
  }
}, 20000);

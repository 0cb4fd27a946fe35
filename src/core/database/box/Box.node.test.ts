/*
 * Tests the storage of boxes on real files in a temporary directory, and on memory files where a
 * fault has to be provoked. Boxes are opened through `store()`, whose every call makes a separate
 * BoxStore over the same `home`, so reopening and contending go through the files and not through
 * an instance already open. Expected file contents come from `frames()`, and `parseFrames` shows
 * what a file really holds. `lines` gathers the notices a store gives. The hooks renew this shared
 * state for each test and close the stores before deleting the directory.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';

import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { ByteWriter } from './ByteWriter';
import { UnsettledWriteError } from './boxErrors';
import { BoxStore } from './BoxStore';
import { encodeFrame, parseFrames } from './frameCodec';
import { type BoxValue, textValue, ValueType } from './values';

let home: string;
let lines: string[];
let stores: BoxStore[];

/**
 * Reads `home` when called, so a test may change it first. Each store is remembered for afterEach,
 * which is why most tests never close their box.
 */
function store(files = new NodeFileSystem()): BoxStore {
  const s = new BoxStore(files, home, (line) => lines.push(line));
  stores.push(s);
  return s;
}

/**
 * Functions rather than constants, because `home` is different in every test.
 */
const dataFile = () => join(home, 'user.box');
const compactionFile = () => join(home, 'user.box.new');

/**
 * The exact bytes of the given entries, encoded one after another in order, to plant as a file or
 * to compare with one.
 */
function frames(...values: [string, BoxValue][]): Buffer {
  const w = new ByteWriter();
  values.forEach(([k, v]) => encodeFrame(w, k, v));
  return Buffer.from(w.bytes());
}

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'box-'));
  lines = [];
  stores = [];
});

afterEach(async () => {
  // Closing comes first, so that no write or compaction is still at work in the directory being
  // removed.
  await Promise.all(stores.map((s) => s.close()));
  await rm(home, { recursive: true, force: true });
});

describe('opening', () => {
  it('creates the home directory and an empty data file', async () => {
    home = join(home, 'a', 'b');
    const box = await store().openBox('user');
    expect(box.size).toBe(0);
    expect((await readFile(dataFile())).length).toBe(0);
  });

  it('opens an empty data file as an empty box', async () => {
    await writeFile(dataFile(), '');
    expect((await store().openBox('user')).entries()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('lower-cases box names and returns the open box to a second opener in the process', async () => {
    const s = store();
    const box = await s.openBox('USER');
    expect(await s.openBox('user')).toBe(box);
    await box.put('k', textValue('v'));
    expect(await exists(dataFile())).toBe(true);
  });

  it('loses only the frame cut in the middle by a crash', async () => {
    const whole = frames(['a', textValue('1')], ['b', textValue('2')], ['c', textValue('3')]);
    // A frame ends in a four-byte checksum, so cutting five bytes removes the checksum of `c` and
    // one byte before it.
    await writeFile(dataFile(), whole.subarray(0, whole.length - 5));
    const box = await store().openBox('user');
    expect(box.entries()).toEqual([
      ['a', textValue('1')],
      ['b', textValue('2')],
    ]);
    expect(lines).toEqual(['Recovering corrupted box.']);
    expect(box.report.recovered).toMatchObject({ reason: 'overrun' });
    const kept = frames(['a', textValue('1')], ['b', textValue('2')]);
    // Recovery also cuts the file back to the last whole frame. Otherwise the write of `d` below
    // would land behind the broken remains.
    expect(await readFile(dataFile())).toEqual(kept);
    await box.put('d', textValue('4'));
    expect((await readFile(dataFile())).subarray(kept.length)).toEqual(frames(['d', textValue('4')]));
  });

  it('drops a frame with one wrong checksum byte and everything after it', async () => {
    const first = frames(['a', textValue('1')]);
    const bytes = Buffer.concat([first, frames(['b', textValue('2')], ['c', textValue('3')])]);
    // All three frames are equally long, having one-character keys and values, so this index is
    // the last byte of the second frame, part of its checksum. Flipping a bit guarantees that it
    // differs.
    bytes[first.length * 2 - 1] ^= 0x01;
    await writeFile(dataFile(), bytes);
    const box = await store().openBox('user');
    // The frame of `c` is intact and is dropped all the same, since nothing after the first bad
    // frame is kept.
    expect(box.entries()).toEqual([['a', textValue('1')]]);
    expect(await readFile(dataFile())).toEqual(first);
  });

  it('fails on a frame it cannot read, leaving the file and the lock alone', async () => {
    const w = new ByteWriter();
    encodeFrame(w, 'k', textValue('x'));
    const bytes = Buffer.from(w.bytes());
    bytes[4] = 7; // key kind
    // The checksum is computed again over the changed bytes and stored little-endian at the end.
    // With the old one the frame would count as damaged and be cut away, and the key kind would
    // never be judged.
    const fixed = Buffer.concat([bytes.subarray(0, -4), Buffer.alloc(4)]);
    fixed.writeUInt32LE(zlib.crc32(fixed.subarray(0, -4)), fixed.length - 4);
    await writeFile(dataFile(), fixed);
    await expect(store().openBox('user')).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(await readFile(dataFile())).toEqual(fixed);
    expect(await exists(join(home, 'user.box.lock'))).toBe(false);
  });

  it('restores a lone compaction file', async () => {
    // With no data file beside it, the compaction file is the only copy of the entries, so opening
    // must adopt it and not discard it.
    await writeFile(compactionFile(), frames(['token', textValue('t')]));
    const box = await store().openBox('user');
    expect(box.get('token')).toEqual(textValue('t'));
    expect(lines).toEqual(['Restoring compacted file.']);
    expect(await exists(compactionFile())).toBe(false);
  });

  it('deletes a leftover compaction file when the data file exists', async () => {
    // The two values differ to show which file won: the data file does, and the leftover goes
    // without a notice.
    await writeFile(dataFile(), frames(['token', textValue('kept')]));
    await writeFile(compactionFile(), frames(['token', textValue('left over')]));
    const box = await store().openBox('user');
    expect(box.get('token')).toEqual(textValue('kept'));
    expect(await exists(compactionFile())).toBe(false);
    expect(lines).toEqual([]);
  });

  it('refuses a second opener while the box is open, and admits one after it closes', async () => {
    const box = await store().openBox('user');
    // A second BoxStore does not know the first one's open box, so here the lock file refuses it,
    // even within one process.
    await expect(store().openBox('user')).rejects.toThrow(/user\.box\.lock is locked by this process/);
    await box.close();
    await expect(store().openBox('user')).resolves.toBeDefined();
  });

  it('takes over a lock left by a process that has ended', async () => {
    // The lock file holds a process id; this one is far above those Linux and macOS hand out, so
    // no running process matches it.
    await writeFile(join(home, 'user.box.lock'), '999999999');
    await expect(store().openBox('user')).resolves.toBeDefined();
  });
});

describe('writing', () => {
  it('keeps integer and text keys apart and survives reopening', async () => {
    const box = await store().openBox('user');
    await box.write([
      [5, textValue('int')],
      ['5', textValue('text')],
      ['gone', textValue('x')],
    ]);
    await box.delete('gone');
    await box.close();
    const again = await store().openBox('user');
    expect(again.entries()).toEqual([
      [5, textValue('int')],
      ['5', textValue('text')],
    ]);
    // The box was closed without a compaction, so reopening still counts one stale frame for the
    // deleted key.
    expect(again.staleCount).toBe(1);
  });

  it('serialises writes issued together, in call order', async () => {
    const box = await store().openBox('user');
    // None of the 50 writes waits for the one before. They share keys 0 to 4, so 45 frames end up
    // stale, too few to start a compaction, and the file still shows all 50 in call order.
    await Promise.all(Array.from({ length: 50 }, (_, i) => box.put(i % 5, textValue(`v${i}`))));
    const parsed = parseFrames(await readFile(dataFile()));
    expect(parsed.frames.map((f) => f.value)).toEqual(
      Array.from({ length: 50 }, (_, i) => textValue(`v${i}`)),
    );
  });

  it('writing a token 62 times leaves 61 stale frames and compacts to a single frame', async () => {
    const box = await store().openBox('user');
    for (let i = 1; i <= 61; i++) await box.put('token', textValue(`t${i}`));
    // The first write makes nothing stale and each later one outdates its predecessor: 61 writes
    // leave 60 stale frames, which is still tolerated. The 62nd makes it 61 and sets off the
    // compaction.
    expect(box.staleCount).toBe(60);
    expect(parseFrames(await readFile(dataFile())).frames).toHaveLength(61);
    await box.put('token', textValue('t62'));
    await box.close(); // waits for the compaction the last write started
    const parsed = parseFrames(await readFile(dataFile()));
    expect(parsed.frames).toEqual([
      expect.objectContaining({ key: 'token', value: textValue('t62'), offset: 0 }),
    ]);
  });

  it('closing waits for writes not yet awaited and the compaction they start', async () => {
    const box = await store().openBox('user');
    for (let i = 1; i <= 61; i++) await box.put('token', textValue(`t${i}`));
    // Deliberately not awaited: `close` itself has to wait for this write, then for the compaction
    // it starts, and only then release the lock for the opener below.
    void box.put('token', textValue('t62'));
    await box.close();
    expect(parseFrames(await readFile(dataFile())).frames).toHaveLength(1);
    await expect(store().openBox('user')).resolves.toBeDefined();
  });

  it('keeps offsets right after compaction, so later writes and reopening agree', async () => {
    const box = await store().openBox('user');
    await box.write([
      ['a', textValue('a0')],
      ['b', textValue('b0')],
    ]);
    // The file now holds a0, b0, a1. Compaction drops a0 and keeps the rest in file order, which
    // is why `b` comes before `a` after reopening.
    await box.put('a', textValue('a1'));
    await box.compact();
    expect(box.staleCount).toBe(0);
    await box.put('c', { type: ValueType.boolean, value: true });
    await box.close();
    const again = await store().openBox('user');
    expect(again.entries()).toEqual([
      ['b', textValue('b0')],
      ['a', textValue('a1')],
      ['c', { type: ValueType.boolean, value: true }],
    ]);
    expect(again.staleCount).toBe(0);
  });
});

/** `depth` lists, each holding the next; the innermost holds the absent value. */
function nested(depth: number): BoxValue {
  // nested(2) is a list holding a list holding the absent value, so `depth` counts the lists and
  // not the value inside them.
  return depth === 0 ? { type: ValueType.absent } : { type: ValueType.list, value: [nested(depth - 1)] };
}

describe('refusing values that could not be read back', () => {
  it('stores the deepest nesting that opening reads back', async () => {
    const box = await store().openBox('user');
    // Exactly at the limit of 64; the table below tries 65, so the two tests pin the boundary from
    // both sides.
    await box.put('deep', nested(64));
    await box.close();
    expect((await store().openBox('user')).get('deep')).toEqual(nested(64));
  });

  // UTF-8 has no form for a lone surrogate, so such text could not come back as it was put. In the
  // reversed pair the low half comes first, which leaves both halves alone.
  it.each([
    ['values nested one level deeper', 'k', nested(65), 'values nested more than 64 levels deep'],
    ['a lone high surrogate in a key', 'a\uD800', textValue('x'), 'lone surrogate'],
    ['a lone low surrogate in a text', 'k', textValue('\uDC00b'), 'lone surrogate'],
    [
      'a reversed pair in a text list',
      'k',
      { type: ValueType.textList, value: ['ok', '\uDE8C\uD83D'] },
      'lone surrogate',
    ],
    [
      'a lone surrogate in a map key',
      'k',
      { type: ValueType.map, value: [[textValue('x\uDBFF'), textValue('v')]] },
      'lone surrogate',
    ],
  ] as const)('refuses %s at put, before anything is written', async (_, key, value, message) => {
    const box = await store().openBox('user');
    await box.put('before', textValue('kept'));
    const bytes = await readFile(dataFile());
    await expect(
      box.write([
        ['other', textValue('fine')],
        [key, value as BoxValue],
      ]),
    ).rejects.toThrow(message);
    expect(await readFile(dataFile())).toEqual(bytes);
    expect(box.get('other')).toBeUndefined();
    // The refusal must not leave the box unusable: a later write succeeds and survives reopening.
    await box.put('after', textValue('also kept'));
    await box.close();
    expect((await store().openBox('user')).entries()).toEqual([
      ['before', textValue('kept')],
      ['after', textValue('also kept')],
    ]);
  });
});

/** Memory files whose next append writes half its bytes and then fails. */
class FailingAppend extends MemoryFileSystem {
  /**
   * Each flag works once and clears itself, so the box's next attempt at the same operation goes
   * through.
   */
  failNext = false;
  failTruncate = false;

  override async append(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.failNext) return super.append(path, bytes);
    this.failNext = false;
    // Half is rounded down, so 11 bytes leave 5 in the file: a frame cut in the middle, as on a
    // full disk.
    await super.append(path, bytes.subarray(0, bytes.length >> 1));
    throw new Error('disk full');
  }

  override async truncate(path: string, length: number): Promise<void> {
    if (this.failTruncate) {
      this.failTruncate = false;
      throw new Error('still full');
    }
    return super.truncate(path, length);
  }
}

/** Memory files where, while broken, an append lands whole but fails, and nothing can cut, rename or read. */
class BrokenFiles extends MemoryFileSystem {
  broken = false;

  override async append(path: string, bytes: Uint8Array): Promise<void> {
    // The bytes land before the error is raised, so the file holds a complete, readable frame of a
    // write that was reported as failed. Reopening could not tell it from a good one, so the box
    // has to remove it.
    await super.append(path, bytes);
    if (this.broken) throw new Error('disk failing');
  }

  override truncate(path: string, length: number): Promise<void> {
    return this.broken ? Promise.reject(new Error('no cut')) : super.truncate(path, length);
  }

  override rename(from: string, to: string): Promise<void> {
    return this.broken ? Promise.reject(new Error('no rename')) : super.rename(from, to);
  }

  override readAll(path: string): Promise<Uint8Array> {
    return this.broken ? Promise.reject(new Error('no read')) : super.readAll(path);
  }
}

describe('failures', () => {
  it.each([
    ['cut back at once', false],
    ['rewritten without it when the cut fails', true],
  ])('a failed write leaves file and memory as they were (%s)', async (_, truncateFails) => {
    const files = new FailingAppend();
    const box = await store(files).openBox('user');
    await box.put('token', textValue('old'));
    const before = await files.readAll(dataFile());
    files.failNext = true;
    // When the cut fails too, the box has to get rid of the half frame by rewriting the file. The
    // caller sees the append's error in both cases, not that of the cut.
    files.failTruncate = truncateFails;
    await expect(box.put('token', textValue('new'))).rejects.toThrow('disk full');
    expect(box.get('token')).toEqual(textValue('old'));
    expect(box.staleCount).toBe(0);
    // A further write shows that the end of the file is right again: its frame follows `old`
    // directly, with no remains of `new` between them.
    await box.put('other', textValue('x'));
    expect(parseFrames(await files.readAll(dataFile())).frames.map((f) => f.value)).toEqual([
      textValue('old'),
      textValue('x'),
    ]);
    expect((await files.readAll(dataFile())).subarray(0, before.length)).toEqual(before);
  });

  it('takes no writes while a failed write stays in the file, and settles once it can', async () => {
    const files = new BrokenFiles();
    const box = await store(files).openBox('user');
    await box.put('token', textValue('old'));
    const before = await files.readAll(dataFile());
    files.broken = true;
    // Neither cutting nor rewriting can remove the failed frame now, so the error says that the
    // write is unsettled, not merely failed.
    await expect(box.put('token', textValue('new'))).rejects.toThrow(UnsettledWriteError);
    // Another key is refused as well, because what blocks the box is the state of its file and not
    // the entry being written.
    await expect(box.put('other', textValue('x'))).rejects.toThrow(UnsettledWriteError);
    files.broken = false;
    // This write first has to clear the leftover frame of `new` and only then adds its own, hence
    // exactly two frames at the end.
    await box.put('other', textValue('x'));
    expect(box.entries()).toEqual([
      ['token', textValue('old')],
      ['other', textValue('x')],
    ]);
    expect((await files.readAll(dataFile())).subarray(0, before.length)).toEqual(before);
    expect(parseFrames(await files.readAll(dataFile())).frames).toHaveLength(2);
  });

  it('fails a compaction whose data file came up short, leaving the data file alone', async () => {
    const files = new MemoryFileSystem();
    const box = await store(files).openBox('user');
    await box.put('a', textValue('1'));
    await box.put('a', textValue('2'));
    const length = (await files.readAll(dataFile())).length;
    // Shortened without the box knowing: it still expects the whole frame of the live value `2`,
    // whose last three bytes are gone. The compaction must give up, remove its own unfinished file
    // and leave the data file at this length.
    await files.truncate(dataFile(), length - 3);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect((await files.readAll(dataFile())).length).toBe(length - 3);
    expect(await files.exists(compactionFile())).toBe(false);
  });

  it('reports a failed automatic compaction through the notice line', async () => {
    const files = new MemoryFileSystem();
    const box = await store(files).openBox('user');
    for (let i = 0; i < 61; i++) await box.put('a', textValue(`${i}`));
    // After 61 writes 60 frames are stale, one short of a compaction. The file is damaged at this
    // point so that the next write both starts the compaction and makes it fail.
    await files.truncate(dataFile(), 10);
    await box.put('a', textValue('last'));
    // The write itself succeeds, since the compaction runs after it. Closing waits for that
    // compaction, so the notice is there to compare.
    await box.close();
    expect(lines).toEqual(['Could not compact box: Unexpected EOF.']);
  });
});

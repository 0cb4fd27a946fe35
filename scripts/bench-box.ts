// `npm run bench:box`: what opening and writing a box cost on real files, as ratios measured in one
// run: opening against the checksum alone, a put into a large box against one into a small box, and
// the box's put against a store that rewrites one JSON file per put; then, in Chromium, the browser
// build's token store opened as start-up opens it, against IndexedDB's own floor.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import zlib from 'node:zlib';

import { type Box } from '../src/core/database/box/Box';
import { BoxStore } from '../src/core/database/box/BoxStore';
import { ByteWriter } from '../src/core/database/box/ByteWriter';
import { crc32 } from '../src/core/database/box/crc32';
import { encodeFrame } from '../src/core/database/box/frameCodec';
import { textValue } from '../src/core/database/box/values';
import { NodeFileSystem } from '../src/core/platform/files/NodeFileSystem';
import { browserStoreOpen } from './lib/browserStoreOpen';
import { median, runScript, say } from './lib/report';

/**
 * main deletes this directory when it starts and again after the file measurements, so nothing
 * worth keeping belongs in it.
 */
const WORK_DIR = join(__dirname, '..', '.bench', 'box');
const LARGE = 10 * 1024 * 1024;
const SMALL = 10 * 1024;
const VALUE = 'v'.repeat(80);
const OPEN_RUNS = 7;
const PUTS = 2000;
/**
 * Each of these puts serialises and writes the whole large file again, hence far fewer of them
 * than PUTS.
 */
const NAIVE_LARGE_PUTS = 20;

/**
 * For synchronous work only: given an async function, it would stop the clock at the first await.
 * timedAsync covers those.
 */
function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function timedAsync(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** A data file of about `size` bytes: one text entry per key, as many keys as fit. */
function boxBytes(size: number): { bytes: Uint8Array; keys: number } {
  const w = new ByteWriter();
  let keys = 0;
  // The length is checked before each frame is added, so the last frame may carry the data past
  // `size`. Keys run from key-0 to key-(keys - 1).
  while (w.length < size) encodeFrame(w, `key-${keys++}`, textValue(VALUE));
  return { bytes: w.bytes().slice(), keys };
}

async function openBox(home: string): Promise<{ store: BoxStore; box: Box }> {
  const store = new BoxStore(new NodeFileSystem(), home, () => undefined);
  return { store, box: await store.openBox('bench') };
}

/**
 * Each pass builds a new store, and its time includes closing it. The two checksums run over the
 * bytes already in memory, so they include no file reading.
 */
async function measureOpen(home: string, bytes: Uint8Array) {
  const openMs: number[] = [];
  for (let i = 0; i < OPEN_RUNS; i++) {
    openMs.push(
      await timedAsync(async () => {
        const { store } = await openBox(home);
        await store.close();
      }),
    );
  }
  const zlibMs = median(Array.from({ length: OPEN_RUNS }, () => timed(() => zlib.crc32(bytes))));
  const ownCrcMs = median(Array.from({ length: OPEN_RUNS }, () => timed(() => crc32(bytes))));
  return { openMs: median(openMs), zlibMs, ownCrcMs };
}

/** Mean cost of one put of a new key, in microseconds. */
async function boxPutMicros(home: string, puts: number): Promise<number> {
  const { store, box } = await openBox(home);
  const ms = await timedAsync(async () => {
    // The new- prefix keeps these keys apart from the key- entries the file starts with, so each
    // put adds an entry rather than replacing one. Opening and closing the box stay outside the
    // timing.
    for (let i = 0; i < puts; i++) await box.put(`new-${i}`, textValue(VALUE));
  });
  await store.close();
  // Milliseconds to microseconds, then per put: 500 ms over 2000 puts gives 250 µs.
  return (ms * 1000) / puts;
}

/** The same puts against a store that keeps every entry in one JSON file and rewrites it each time. */
async function naivePutMicros(file: string, keys: number, puts: number): Promise<number> {
  // The entries stay in memory throughout, so a put is charged for serialising and writing but not
  // for reading the file back. The first write, below, is not timed.
  const entries: Record<string, string> = {};
  for (let i = 0; i < keys; i++) entries[`key-${i}`] = VALUE;
  writeFileSync(file, JSON.stringify(entries));
  const ms = await timedAsync(async () => {
    for (let i = 0; i < puts; i++) {
      entries[`new-${i}`] = VALUE;
      await writeFile(file, JSON.stringify(entries));
    }
  });
  return (ms * 1000) / puts;
}

/**
 * Writes the encoded frames straight to disk without going through BoxStore, and returns the same
 * bytes so the checksums can be measured on exactly what the file holds.
 */
function prepare(name: string, size: number): { home: string; bytes: Uint8Array; keys: number } {
  const home = join(WORK_DIR, name);
  mkdirSync(home, { recursive: true });
  const { bytes, keys } = boxBytes(size);
  writeFileSync(join(home, 'bench.box'), bytes);
  return { home, bytes, keys };
}

const mb = (bytes: number) => bytes / (1024 * 1024);
const fixed = (n: number, digits = 1) => n.toFixed(digits);

async function main(): Promise<void> {
  rmSync(WORK_DIR, { recursive: true, force: true });
  const large = prepare('large', LARGE);
  const small = prepare('small', SMALL);

  // This must come before the puts into the large box: they add 2000 entries to the same file,
  // which would then no longer match large.bytes, the data the checksums are timed on.
  const open = await measureOpen(large.home, large.bytes);
  // Megabytes over seconds: 10 MB opened in 50 ms is 10 / 0.05 = 200 MB/s.
  const openRate = mb(large.bytes.length) / (open.openMs / 1000);
  say(`# Box benchmark (Node ${process.version}, medians of ${OPEN_RUNS} runs)`);
  say('');
  say(`(a) opening a box of ${fixed(mb(large.bytes.length), 2)} MB, ${large.keys} frames`);
  say(`    open: ${fixed(open.openMs)} ms = ${fixed(openRate)} MB/s`);
  say(`    zlib.crc32 over the same bytes: ${fixed(open.zlibMs, 2)} ms`);
  say(`    the engine's own CRC-32 over the same bytes: ${fixed(open.ownCrcMs, 2)} ms`);
  say(
    `    open / zlib.crc32 = ${fixed(open.openMs / open.zlibMs)}x; open / own CRC-32 = ${fixed(open.openMs / open.ownCrcMs)}x`,
  );

  // The sizes printed for this part are those the boxes had before the puts.
  const smallPut = await boxPutMicros(small.home, PUTS);
  const largePut = await boxPutMicros(large.home, PUTS);
  say('');
  say(`(b) one put of a new ${VALUE.length}-byte text, mean of ${PUTS}`);
  say(`    into a ${fixed(small.bytes.length / 1024)} KB box: ${fixed(smallPut)} µs`);
  say(`    into a ${fixed(mb(large.bytes.length), 2)} MB box: ${fixed(largePut)} µs`);
  say(`    large / small = ${fixed(largePut / smallPut, 2)}x`);

  // Starts from as many entries as the box of the same size was given, so the two stores begin
  // with equal contents.
  const naiveSmall = await naivePutMicros(join(small.home, 'naive.json'), small.keys, PUTS);
  const naiveLarge = await naivePutMicros(join(large.home, 'naive.json'), large.keys, NAIVE_LARGE_PUTS);
  say('');
  say(`(c) the same put into a store that rewrites one JSON file per put`);
  say(`    small: ${fixed(naiveSmall)} µs (${fixed(naiveSmall / smallPut)}x the box)`);
  say(
    `    large: ${fixed(naiveLarge)} µs, mean of ${NAIVE_LARGE_PUTS} (${fixed(naiveLarge / largePut)}x the box)`,
  );
  say(`    large / small = ${fixed(naiveLarge / naiveSmall)}x`);
  // Not in a finally block: if an earlier step throws, the files stay until the next run clears
  // them at its start.
  rmSync(WORK_DIR, { recursive: true, force: true });

  // Runs after the file work is finished and cleared away, and takes nothing from it but the run
  // count.
  const web = await browserStoreOpen(OPEN_RUNS);
  say('');
  say(`(d) the browser build's token store opened as start-up does, ${web.browser}, medians of ${OPEN_RUNS}`);
  say(`    first start (nothing stored yet): ${fixed(web.first)} ms`);
  say(
    `    returning start (a sealed token stored): ${fixed(web.returning.total)} ms = files ${fixed(web.returning.files)} + box ${fixed(web.returning.box)} + token ${fixed(web.returning.token)}`,
  );
  say(`    IndexedDB alone, opening a database and reading one value: ${fixed(web.bare)} ms`);
  say(
    `    returning / IndexedDB alone = ${fixed(web.returning.total / web.bare)}x; first / returning = ${fixed(web.first / web.returning.total, 2)}x`,
  );
}

runScript(main);

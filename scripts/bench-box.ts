// `npm run bench:box`: what opening and writing a box cost on real files, as ratios measured in one
// run: opening against the checksum alone, a put into a large box against one into a small box, and
// the box's put against a store that rewrites one JSON file per put; then, in Chromium, the browser
// build's token store opened as start-up opens it, against IndexedDB's own floor.
//
//   npm run bench:box                          # this checkout
//   npm run bench:box -- --before <dir>        # and another checkout's browser store, in turn
//   npm run bench:box -- --browser             # the browser store only
//   BENCH_CPU_SLOWDOWN=4 npm run bench:box     # the browser pages' CPU slowed fourfold
//   BENCH_RUNS=15 npm run bench:box            # samples of the browser store (7 by default)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import zlib from 'node:zlib';

import { type Box } from '../src/core/database/box/Box';
import { BoxStore } from '../src/core/database/box/BoxStore';
import { ByteWriter } from '../src/core/database/box/ByteWriter';
import { crc32 } from '../src/core/database/box/crc32';
import { encodeFrame } from '../src/core/database/box/frameCodec';
import { textValue } from '../src/core/database/box/values';
import { NodeFileSystem } from '../src/core/platform/files/NodeFileSystem';
import { browserStoreOpen, type StoreFigures } from './lib/browserStoreOpen';
import { checkoutName } from './lib/checkoutName';
import { median, runScript, say } from './lib/report';

const WORK_DIR = join(__dirname, '..', '.bench', 'box');
const LARGE = 10 * 1024 * 1024;
const SMALL = 10 * 1024;
const VALUE = 'v'.repeat(80);
const OPEN_RUNS = 7;
const PUTS = 2000;
const NAIVE_LARGE_PUTS = 20;
// `-- --before <checkout>`: that checkout's browser store is measured in the same run, in turn.
const BEFORE_AT = process.argv.indexOf('--before');
const BEFORE_ROOT =
  BEFORE_AT >= 0 && process.argv[BEFORE_AT + 1] ? resolve(process.argv[BEFORE_AT + 1]) : undefined;
// BENCH_CPU_SLOWDOWN=4: the browser pages' CPU slowed fourfold (Chromium's throttling).
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const BROWSER_RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? OPEN_RUNS));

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
  if (!process.argv.includes('--browser')) await nodeFigures();
  await browserFigures();
}

async function nodeFigures(): Promise<void> {
  rmSync(WORK_DIR, { recursive: true, force: true });
  const large = prepare('large', LARGE);
  const small = prepare('small', SMALL);

  const open = await measureOpen(large.home, large.bytes);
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

  const smallPut = await boxPutMicros(small.home, PUTS);
  const largePut = await boxPutMicros(large.home, PUTS);
  say('');
  say(`(b) one put of a new ${VALUE.length}-byte text, mean of ${PUTS}`);
  say(`    into a ${fixed(small.bytes.length / 1024)} KB box: ${fixed(smallPut)} µs`);
  say(`    into a ${fixed(mb(large.bytes.length), 2)} MB box: ${fixed(largePut)} µs`);
  say(`    large / small = ${fixed(largePut / smallPut, 2)}x`);

  const naiveSmall = await naivePutMicros(join(small.home, 'naive.json'), small.keys, PUTS);
  const naiveLarge = await naivePutMicros(join(large.home, 'naive.json'), large.keys, NAIVE_LARGE_PUTS);
  say('');
  say(`(c) the same put into a store that rewrites one JSON file per put`);
  say(`    small: ${fixed(naiveSmall)} µs (${fixed(naiveSmall / smallPut)}x the box)`);
  say(
    `    large: ${fixed(naiveLarge)} µs, mean of ${NAIVE_LARGE_PUTS} (${fixed(naiveLarge / largePut)}x the box)`,
  );
  say(`    large / small = ${fixed(naiveLarge / naiveSmall)}x`);
  rmSync(WORK_DIR, { recursive: true, force: true });
}

async function browserFigures(): Promise<void> {
  const slowed = CPU_SLOWDOWN > 1 ? `, the CPU slowed ${CPU_SLOWDOWN}×` : '';
  const web = await browserStoreOpen({
    runs: BROWSER_RUNS,
    beforeRoot: BEFORE_ROOT,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  say('');
  say(
    `(d) the browser build's token store opened as start-up does, ${web.browser}${slowed}, medians of ${BROWSER_RUNS}`,
  );
  const steps = (s: StoreFigures['first']) =>
    `${fixed(s.total)} ms = files ${fixed(s.files)} + box ${fixed(s.box)} + token ${fixed(s.token)}`;
  const column = (label: string, f: StoreFigures) => {
    say(`    ${label}`);
    say(`      first start (nothing stored yet): ${steps(f.first)}`);
    say(`      returning start (a sealed token stored): ${steps(f.returning)}`);
    say(
      `      IndexedDB alone, a database opened and one value read: ${fixed(f.bare.created)} ms on a first start (created), ${fixed(f.bare.opened)} ms on a return`,
    );
    say(
      `      first / IndexedDB alone = ${fixed(f.first.total / f.bare.created)}x; returning / IndexedDB alone = ${fixed(f.returning.total / f.bare.opened)}x`,
    );
  };
  column('this checkout', web.now);
  if (!web.before) return;
  column(`before (${checkoutName(BEFORE_ROOT!)})`, web.before);
  say(
    `    this ÷ before, in the same run: first start ${fixed(web.now.first.total / web.before.first.total, 2)}x; returning start ${fixed(web.now.returning.total / web.before.returning.total, 2)}x`,
  );
}

runScript(main);

/*
 * Runs ParadasDb on real files in a temporary directory with an in-memory key store. Each test
 * starts with a fresh home, key store and file system, and db() builds a new ParadasDb on whatever
 * these hold at that moment, so instances share the open box but not their cached contents.
 * restart() closes the box and swaps the file system, so later reads come from the file. Some
 * tests then check the raw bytes or the box's counts to see what stayed on disk.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { MemoryKeyStore } from '@/core/platform/secure_store/MemoryKeyStore';
import { boxStoreFor } from '../box/storeRegistry';
import { ParadasDb } from './ParadasDb';

const CASA = { latitude: 6.19342, longitude: -75.56931, aviso: 500 };
const ABUELA = { latitude: 6.20433, longitude: -75.57512, aviso: null };

let home: string;
let keys: MemoryKeyStore;
let files: NodeFileSystem;

const db = () => new ParadasDb({ files, keys, home });

/** Ends this "process": the next ParadasDb reads the file afresh. */
async function restart(): Promise<ParadasDb> {
  await boxStoreFor(files, home).close();
  // boxStoreFor finds its stores by file system object, so a new object gets a new BoxStore; keys
  // must stay the same, or the sealed value would no longer open.
  files = new NodeFileSystem();
  return db();
}

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'paradas-'));
  keys = new MemoryKeyStore();
  files = new NodeFileSystem();
});

afterEach(async () => {
  await boxStoreFor(files, home).close();
  await rm(home, { recursive: true, force: true });
});

it("keeps each account's stop per kid across restarts, sealed: no phone, name or place in clear", async () => {
  const first = db();
  await first.recordarCuenta('3001234567');
  await first.guardar('Valentina Gómez Restrepo', CASA);
  await first.guardar('Santiago Gómez Restrepo', ABUELA);
  await first.recordarCuenta('3007654321');
  await first.guardar('Valentina Gómez Restrepo', ABUELA);

  const again = await restart();
  // No login is repeated here: the account remembered last, 3007654321, is sealed along with the
  // stops and is current again.
  expect(await again.leer('Valentina Gómez Restrepo')).toEqual(ABUELA);
  await again.recordarCuenta('3001234567');
  expect(await again.leer('Valentina Gómez Restrepo')).toEqual(CASA);
  expect(await again.leer('Santiago Gómez Restrepo')).toEqual(ABUELA);
  expect(await again.leer('Matías Gómez Restrepo')).toBeNull();

  const file = await readFile(join(home, 'paradas.box'));
  for (const clear of ['3001234567', 'Valentina', '6.19342', '-75.56931']) {
    expect(file.includes(Buffer.from(clear, 'utf8'))).toBe(false);
  }
});

it('removing a stop, or deleting the account, leaves nothing of it in the file; other accounts keep theirs', async () => {
  const store = db();
  await store.recordarCuenta('3007654321');
  await store.guardar('Tomás', ABUELA);
  await store.recordarCuenta('3001234567');
  await store.guardar('Valentina', CASA);
  await store.guardar('Santiago', CASA);
  await store.quitar('Santiago');
  expect(await store.leer('Santiago')).toBeNull();

  await store.borrarCuenta();
  let again = await restart();
  await again.recordarCuenta('3001234567');
  expect(await again.leer('Valentina')).toBeNull();
  await again.recordarCuenta('3007654321');
  expect(await again.leer('Tomás')).toEqual(ABUELA);

  // Only one sealed value stays in the file: the old ones were compacted away.
  again = await restart();
  const box = await boxStoreFor(files, home).openBox('paradas');
  // All accounts share one entry, hence size 1; staleCount is 0 because escribir compacts after a
  // put that leaves a replaced frame.
  expect([box.size, box.staleCount]).toEqual([1, 0]);
});

it('a login from before accounts were known keeps its stops until the next login, which drops them', async () => {
  const store = db();
  await store.guardar('Valentina', CASA);
  expect(await (await restart()).leer('Valentina')).toEqual(CASA);
  const later = db();
  await later.recordarCuenta('3001234567');
  expect(await later.leer('Valentina')).toBeNull();
  // This sets the current account back to null, so the next read looks under SIN_CUENTA again and
  // shows that the login dropped those stops rather than hiding them.
  await later.borrarCuenta();
  expect(await later.leer('Valentina')).toBeNull();
});

it('a stop sealed with a key since lost reads as none, and a new stop can be kept', async () => {
  const store = db();
  await store.recordarCuenta('3001234567');
  await store.guardar('Valentina', CASA);
  // Must come before restart(), whose db() call picks up the key store held at that moment.
  keys = new MemoryKeyStore();
  const again = await restart();
  expect(await again.leer('Valentina')).toBeNull();
  await again.guardar('Valentina', ABUELA);
  expect(await (await restart()).leer('Valentina')).toEqual(ABUELA);
});

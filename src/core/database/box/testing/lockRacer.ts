// Run by lockRace.node.test.ts, several at once: each round opens the box in `dir` (waiting while
// another process holds it), claims a marker that only one holder at a time may have, stores one key
// and closes. The last round ends the process with the box still open, as a crash would, so the
// others must take over a dead holder's lock. Prints "ack <key>" per stored key, "overlap" when the
// marker was already taken, "error <text>" on anything else.
import { promises as fsp } from 'node:fs';
import { join } from 'node:path';

import { FileLockedError } from '@/core/platform/files/FileSystemLike';
import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import type { Box } from '../Box';
import { BoxStore } from '../BoxStore';
import { textValue } from '../values';

const [dir, id, roundsText] = process.argv.slice(2);
const rounds = Number(roundsText);
const marker = join(dir, 'holder');
const say = (line: string) => process.stdout.write(`${line}\n`);
const nap = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 2));

async function openWhenFree(store: BoxStore): Promise<Box> {
  for (;;) {
    try {
      return await store.openBox('user');
    } catch (e) {
      if (!(e instanceof FileLockedError)) throw e;
      await nap();
    }
  }
}

async function round(i: number): Promise<void> {
  const store = new BoxStore(new NodeFileSystem(), dir, () => undefined);
  const box = await openWhenFree(store);
  const alone = await fsp.writeFile(marker, id, { flag: 'wx' }).then(
    () => true,
    () => false,
  );
  if (!alone) say('overlap');
  const key = `${id}-${i}`;
  await box.put(key, textValue(key));
  say(`ack ${key}`);
  if (alone) await fsp.rm(marker);
  if (i === rounds - 1) process.exit(0);
  await store.close();
}

async function main(): Promise<void> {
  for (let i = 0; i < rounds; i++) await round(i);
}

main().catch((e: unknown) => {
  say(`error ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});

import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { BoxStore } from './BoxStore';

const PROCESSES = 12;
const AT_ONCE = 4;
const ROUNDS = 40;

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-race-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** One racer process; resolves with its output lines and exit code. */
function racer(id: string): Promise<{ lines: string[]; code: number | null }> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'testing', 'lockRacer.ts'), dir, id, String(ROUNDS)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => resolve({ lines: out.split('\n').filter(Boolean), code }));
  });
}

/** Runs every racer, a few at a time, so that each one that dies holding the box is raced for. */
async function race(): Promise<string[]> {
  const lines: string[] = [];
  let next = 0;
  const lane = async () => {
    while (next < PROCESSES) {
      const { lines: out, code } = await racer(`p${next++}`);
      lines.push(...out, `exit ${code}`);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, lane));
  return lines;
}

it('lets one process at a time hold a box, dead holders included, and loses no acknowledged key', async () => {
  const lines = await race();
  const acked = lines.filter((l) => l.startsWith('ack ')).map((l) => l.slice(4));
  expect(lines.filter((l) => !l.startsWith('ack '))).toEqual(Array(PROCESSES).fill('exit 0'));
  expect(acked).toHaveLength(PROCESSES * ROUNDS);

  const store = new BoxStore(new NodeFileSystem(), dir, () => undefined);
  const box = await store.openBox('user');
  const stored = new Set(box.entries().map(([key]) => key));
  await store.close();
  expect(acked.filter((key) => !stored.has(key))).toEqual([]);
  // No claim or half-made lock is left behind once the last holder is gone.
  expect(await readdir(dir)).toEqual(['user.box']);
}, 60000);

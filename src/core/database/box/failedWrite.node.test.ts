/*
 * Hands a list of file faults to a child process, reads one answer per case from its output, then
 * opens each case's directory here and compares the value stored under `token`. The child must
 * have ended before the directories are opened again. Cases, directories, answers and reread
 * values are matched by index alone, so their order must stay the same throughout.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { BoxStore } from './BoxStore';
import type { FailedWriteCase } from './testing/failedWriteChild';
import { textValue } from './values';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'box-failed-write-'));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/** Runs the cases in one process of their own, which ends without closing its boxes. */
function runChild(cases: readonly FailedWriteCase[]): Promise<string[]> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'testing', 'failedWriteChild.ts'), JSON.stringify(cases)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Only standard output is collected, as it must hold nothing but the JSON answers; errors go
  // straight to the terminal.
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    // `close` fires after the output streams have ended, so `out` is complete when it is parsed;
    // `exit` may come earlier.
    child.on('close', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`child ${code}`))));
  });
}

async function valueAfterRestart(dir: string): Promise<unknown> {
  const store = new BoxStore(new NodeFileSystem(), dir, () => undefined);
  try {
    const box = await store.openBox('user');
    return box.get('token');
  } finally {
    // Runs also when opening or reading throws, so no lock stays held.
    await store.close();
  }
}

// What the put answers, and what a restart then reads: a write reported as failed never comes back.
const cases: [string, Omit<FailedWriteCase, 'dir'>, string, string | null][] = [
  ['a failed append cut back', { append: 'whole' }, 'failed', 'old'],
  ['a whole frame whose cut-back fails', { append: 'whole', truncateFails: true }, 'failed', 'old'],
  [
    'half a frame that can be neither cut nor rewritten',
    { append: 'half', truncateFails: true, renameFails: true },
    'failed',
    'old',
  ],
  [
    'a whole frame that can be neither cut nor rewritten',
    { append: 'whole', truncateFails: true, renameFails: true },
    'done',
    'new',
  ],
  [
    'a frame that can be neither cut, rewritten nor read back',
    { append: 'whole', truncateFails: true, renameFails: true, readFails: true },
    'unsettled',
    null,
  ],
];

it('answers a failed write truthfully, also across a restart', async () => {
  const dirs = cases.map((_, i) => join(root, `case-${i}`));
  const answers = await runChild(cases.map(([, fault], i) => ({ ...fault, dir: dirs[i] })));
  // The openings can run side by side because each case has a directory, and so a lock, of its
  // own.
  const seen = await Promise.all(dirs.map(valueAfterRestart));
  const results = cases.map(([name], i) => [name, answers[i], seen[i]]);
  // A null in the last column marks an open outcome: `expect.anything()` accepts the old or the
  // new value but still fails when the key has no entry.
  expect(results).toEqual(
    cases.map(([name, , answer, after]) => [
      name,
      answer,
      after === null ? expect.anything() : textValue(after),
    ]),
  );
}, 30000);

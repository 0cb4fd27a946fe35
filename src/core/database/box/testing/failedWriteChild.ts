// Run by failedWrite.node.test.ts as a process of its own: in each directory it stores "old", then
// tries "new" on files that fail as the case says, prints what the put answered and ends without
// closing anything, as an app that is killed would.
import { NodeFileSystem } from '@/core/platform/files/NodeFileSystem';
import { BoxStore } from '../BoxStore';
import { textValue } from '../values';

export interface FailedWriteCase {
  readonly dir: string;
  /** How much of the failing append reaches the file before it reports its failure. */
  readonly append: 'whole' | 'half';
  readonly truncateFails?: boolean;
  readonly renameFails?: boolean;
  readonly readFails?: boolean;
}

class FaultyFiles extends NodeFileSystem {
  armed = false;
  // From the failed append on, the operations the case names fail too.
  private failing = false;

  constructor(private readonly fault: FailedWriteCase) {
    super();
  }

  override async append(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.armed || !path.endsWith('user.box')) return super.append(path, bytes);
    this.armed = false;
    await super.append(path, this.fault.append === 'whole' ? bytes : bytes.subarray(0, bytes.length >> 1));
    this.failing = true;
    throw new Error('write reported as failed');
  }

  override truncate(path: string, length: number): Promise<void> {
    return this.broken('truncateFails') ?? super.truncate(path, length);
  }

  override rename(from: string, to: string): Promise<void> {
    return this.broken('renameFails') ?? super.rename(from, to);
  }

  override readAll(path: string): Promise<Uint8Array> {
    return this.broken('readFails') ?? super.readAll(path);
  }

  private broken(which: 'truncateFails' | 'renameFails' | 'readFails'): Promise<never> | null {
    return this.failing && this.fault[which] ? Promise.reject(new Error(which)) : null;
  }
}

async function run(fault: FailedWriteCase): Promise<string> {
  const files = new FaultyFiles(fault);
  const box = await new BoxStore(files, fault.dir, () => undefined).openBox('user');
  await box.put('token', textValue('old'));
  files.armed = true;
  try {
    await box.put('token', textValue('new'));
    return 'done';
  } catch (e) {
    return e instanceof Error && e.name === 'UnsettledWriteError' ? 'unsettled' : 'failed';
  }
}

async function main(): Promise<void> {
  const cases = JSON.parse(process.argv[2]) as FailedWriteCase[];
  const answers: string[] = [];
  for (const fault of cases) answers.push(await run(fault));
  process.stdout.write(JSON.stringify(answers));
  process.exit(0);
}

void main();

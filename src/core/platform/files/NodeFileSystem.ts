import { promises as fsp } from 'node:fs';
import { join, resolve } from 'node:path';

import { type FileLock, FileLockedError, type FileSystemLike } from './FileSystemLike';
import { takeProcessLock } from './processLocks';

function errorCode(e: unknown): string | undefined {
  return (e as NodeJS.ErrnoException | null)?.code;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return errorCode(e) === 'EPERM';
  }
}

async function lockHolder(path: string): Promise<number | null> {
  try {
    const pid = Number.parseInt(await fsp.readFile(path, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

async function createLockFile(path: string): Promise<void> {
  await fsp.writeFile(path, String(process.pid), { flag: 'wx' });
}

/**
 * Node has no portable advisory lock, so the lock is a file created exclusively with the
 * holder's pid; a lock whose process has ended is stale and taken over.
 */
async function takeLockFile(path: string): Promise<void> {
  try {
    return await createLockFile(path);
  } catch (e) {
    if (errorCode(e) !== 'EEXIST') throw e;
  }
  const holder = await lockHolder(path);
  if (holder !== null && holder !== process.pid && isAlive(holder)) {
    throw new FileLockedError(path, `process ${holder}`);
  }
  await fsp.rm(path, { force: true });
  try {
    await createLockFile(path);
  } catch (e) {
    if (errorCode(e) === 'EEXIST') throw new FileLockedError(path, 'another process');
    throw e;
  }
}

/** Real files through node:fs, for tests and command-line tools. */
export class NodeFileSystem implements FileSystemLike {
  join(directory: string, name: string): string {
    return join(directory, name);
  }

  async readAll(path: string): Promise<Uint8Array> {
    const buffer = await fsp.readFile(path);
    // A plain view: Buffer's own slice() shares memory, which the decoder does not expect.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    await fsp.appendFile(path, bytes);
  }

  async truncate(path: string, length: number): Promise<void> {
    await fsp.truncate(path, length);
  }

  async rename(from: string, to: string): Promise<void> {
    // The new contents must be on disk before the name points at them.
    const handle = await fsp.open(from, 'r+');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
    await fsp.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await fsp.rm(path, { force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fsp.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await fsp.mkdir(path, { recursive: true });
  }

  async lock(path: string): Promise<FileLock> {
    const absolute = resolve(path);
    const inProcess = takeProcessLock(absolute);
    try {
      await takeLockFile(absolute);
    } catch (e) {
      await inProcess.release();
      throw e;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        await fsp.rm(absolute, { force: true });
        await inProcess.release();
      },
    };
  }
}

/*
 * Passes file operations to node:fs and lets its errors reach the caller, except in `exists`,
 * where a failed access means false. Locking has two layers, the table of this process and a lock
 * file other processes can see. They are taken in that order and given back in reverse.
 */
import { promises as fsp } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FileLock, FileSystemLike } from './FileSystemLike';
import { releaseLock, takeLockFile } from './nodeLockFile';
import { takeProcessLock } from './processLocks';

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
    // Relative and absolute spellings of one path must meet in the same lock.
    const absolute = resolve(path);
    // Comes first because `takeLockFile` treats a lock file with our own pid as left over and
    // would take it over; only this table stops a second holder in the same process.
    const inProcess = takeProcessLock(absolute);
    let text: string;
    try {
      text = await takeLockFile(absolute);
    } catch (e) {
      // Without this the path would stay locked in this process after a refusal.
      await inProcess.release();
      throw e;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        try {
          await releaseLock(absolute, text);
        } finally {
          await inProcess.release();
        }
      },
    };
  }
}

/*
 * Keeps each file as one byte array in a map and directory names in a separate set, which only
 * `exists` looks at. Writes store a new array instead of changing the old one, and `readAll` hands
 * out a copy, so a caller's edits to what it read never reach the file. Locks come from the table
 * the whole process shares.
 */
import type { FileLock, FileSystemLike } from './FileSystemLike';
import { takeProcessLock } from './processLocks';

function missing(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

/** Files held in memory, for tests that need no disk. Each instance is its own file system. */
export class MemoryFileSystem implements FileSystemLike {
  readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  /**
   * Part of each lock name, so two instances can lock the same path without refusing each other.
   */
  private readonly id = Math.random().toString(36).slice(2);

  join(directory: string, name: string): string {
    return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
  }

  async readAll(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (!data) throw missing(path);
    return data.slice();
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    // A missing file counts as empty, so the first append creates it.
    const old = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(path, next);
  }

  async truncate(path: string, length: number): Promise<void> {
    const data = this.files.get(path);
    if (!data) throw missing(path);
    // A length past the end keeps everything: 10 on a 4-byte file leaves 4 bytes.
    this.files.set(path, data.slice(0, length));
  }

  async rename(from: string, to: string): Promise<void> {
    const data = this.files.get(from);
    if (!data) throw missing(from);
    this.files.set(to, data);
    this.files.delete(from);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async lock(path: string): Promise<FileLock> {
    return takeProcessLock(`memory:${this.id}:${path}`);
  }
}

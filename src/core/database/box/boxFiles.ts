/*
 * Checks and lowercases a box name, then derives the three sibling paths a box uses in its home
 * directory. `boxPaths` joins the name as given, so it must have passed `normaliseBoxName` first.
 */
import type { FileSystemLike } from '@/core/platform/files/FileSystemLike';

export const DATA_EXTENSION = '.box';
export const COMPACTION_EXTENSION = '.box.new';
export const LOCK_EXTENSION = '.box.lock';

export const RESTORING_COMPACTED = 'Restoring compacted file.';
export const RECOVERING_CORRUPTED = 'Recovering corrupted box.';

export interface BoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** Box names are case-insensitive and become file names, so they must be plain names. */
export function normaliseBoxName(name: string): string {
  // `User` and `user` must give one name, and so share user.box and the lock user.box.lock.
  const lower = name.toLowerCase();
  if (lower === '' || /[/\\\0]/.test(lower) || lower === '.' || lower === '..') {
    throw new RangeError(`Not a valid box name: "${name}"`);
  }
  return lower;
}

export function boxPaths(files: FileSystemLike, home: string, name: string): BoxPaths {
  return {
    data: files.join(home, name + DATA_EXTENSION),
    compaction: files.join(home, name + COMPACTION_EXTENSION),
    lock: files.join(home, name + LOCK_EXTENSION),
  };
}

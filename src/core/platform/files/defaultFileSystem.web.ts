import type { FileSystemLike } from './FileSystemLike';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';

let shared: FileSystemLike | null = null;

/** The browser build's file system, kept in IndexedDB. */
export function defaultFileSystem(): FileSystemLike {
  shared ??= new IndexedDbFileSystem();
  return shared;
}

export function documentsDirectory(): string {
  return 'documents';
}

import type { FileSystemLike, RetiredFileSystem } from './FileSystemLike';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { RetiredIndexedDbFileSystem } from './RetiredIndexedDbFileSystem';

// Earlier builds kept the files in "app-files", whose pages in the browser's own files may still
// hold a token written in clear text; start-up moves the token out and wipes them.
const DATABASE = 'app-files-v2';
const RETIRED_DATABASE = 'app-files';

let shared: FileSystemLike | null = null;

/** The browser build's file system, kept in IndexedDB. */
export function defaultFileSystem(): FileSystemLike {
  shared ??= new IndexedDbFileSystem(DATABASE);
  return shared;
}

/** The database of older builds. */
export function retiredFileSystem(): RetiredFileSystem | null {
  return new RetiredIndexedDbFileSystem(RETIRED_DATABASE);
}

export function documentsDirectory(): string {
  return 'documents';
}

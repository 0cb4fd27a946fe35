import type { FileSystemLike, RetiredFileSystem } from './FileSystemLike';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { RetiredIndexedDbFileSystem } from './RetiredIndexedDbFileSystem';

// Earlier builds kept the files in "app-files", whose pages in the browser's own files may still
// hold a token written in clear text; start-up moves the token out and wipes them.
const DATABASE = 'app-files-v2';
const RETIRED_DATABASE = 'app-files';
// In local storage once this browser is known to hold no "app-files" (put back by the site's wipe).
const RETIRED_GONE = 'app-files-gone';
// Left in this tab's session storage by a tab that starts again to take the files over.
const TAKE_OVER_ON_LOAD = 'app-files-take-over';

let shared: IndexedDbFileSystem | null = null;

/** The browser build's files, kept in IndexedDB; one instance for the page's lifetime. */
export function browserFiles(): IndexedDbFileSystem {
  if (shared) return shared;
  shared = new IndexedDbFileSystem(DATABASE);
  if (sessionStorage.getItem(TAKE_OVER_ON_LOAD) !== null) {
    sessionStorage.removeItem(TAKE_OVER_ON_LOAD);
    shared.takeOver();
  }
  return shared;
}

/** The next page of this tab takes the files from the tab that holds them. */
export function askTakeOverOnReload(): void {
  sessionStorage.setItem(TAKE_OVER_ON_LOAD, '1');
}

/** The browser build's file system, kept in IndexedDB. */
export function defaultFileSystem(): FileSystemLike {
  return browserFiles();
}

/** The database of older builds. */
export function retiredFileSystem(): RetiredFileSystem | null {
  return new RetiredIndexedDbFileSystem(RETIRED_DATABASE, RETIRED_GONE);
}

export function documentsDirectory(): string {
  return 'documents';
}

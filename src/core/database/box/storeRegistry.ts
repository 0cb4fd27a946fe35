import type { FileSystemLike } from '../../platform/files/FileSystemLike';
import { BoxStore } from './BoxStore';

// One store per file system and home for the whole process, so that every opener of a box gets
// the same open box.
const stores = new WeakMap<FileSystemLike, Map<string, BoxStore>>();
let configuredHome: string | null = null;

export function boxStoreFor(files: FileSystemLike, home: string): BoxStore {
  let byHome = stores.get(files);
  if (!byHome) {
    byHome = new Map();
    stores.set(files, byHome);
  }
  let store = byHome.get(home);
  if (!store) {
    store = new BoxStore(files, home);
    byHome.set(home, store);
  }
  return store;
}

export function setAppBoxHome(home: string): void {
  configuredHome = home;
}

/** The home that start-up chose, if it has run. */
export function appBoxHome(): string | null {
  return configuredHome;
}

import { defaultFileSystem, documentsDirectory } from '../platform/files/defaultFileSystem';
import type { FileSystemLike } from '../platform/files/FileSystemLike';
import { BoxStore } from './box/BoxStore';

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

/** Start-up step: the app's boxes live in `home`, by default the documents directory, created here. */
export async function initBoxStore(home: string = documentsDirectory()): Promise<void> {
  await defaultFileSystem().makeDirectory(home);
  configuredHome = home;
}

/** The home set at start-up; the documents directory when start-up has not set one. */
export function appBoxHome(): string {
  return configuredHome ?? documentsDirectory();
}

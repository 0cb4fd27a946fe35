import type { FileSystemLike, RetiredFileSystem } from '@/core/platform/files/FileSystemLike';
import type { SecureKeyStoreLike } from '@/core/platform/secure_store/SecureKeyStoreLike';
import { BoxStore } from './BoxStore';

/** What the app's boxes are kept on: set at start-up, or by a test that runs the app without a device. */
export interface BoxPlatform {
  readonly files: FileSystemLike;
  readonly keys: SecureKeyStoreLike;
  readonly home: string;
  /** Where an older build kept the same boxes, to be moved from once. */
  readonly retired?: RetiredBoxes | null;
}

/** An older build's files, and the keys to read what it sealed. */
export interface RetiredBoxes {
  readonly files: RetiredFileSystem;
  readonly keys: SecureKeyStoreLike;
}

// One store per file system and home for the whole process, so that every opener of a box gets
// the same open box.
const stores = new WeakMap<FileSystemLike, Map<string, BoxStore>>();
let platform: BoxPlatform | null = null;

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

export function setBoxPlatform(next: BoxPlatform): void {
  platform = next;
}

export function boxPlatform(): BoxPlatform | null {
  return platform;
}

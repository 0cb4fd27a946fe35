import { documentsDirectory as deviceDocuments, ExpoFileSystem } from './ExpoFileSystem';
import type { FileSystemLike } from './FileSystemLike';

let shared: FileSystemLike | null = null;

/** The device's file system; Metro picks the `.web` file for the browser build. */
export function defaultFileSystem(): FileSystemLike {
  shared ??= new ExpoFileSystem();
  return shared;
}

export function documentsDirectory(): string {
  return deviceDocuments();
}

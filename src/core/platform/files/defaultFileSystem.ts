import { documentsDirectory as deviceDocuments, ExpoFileSystem } from './ExpoFileSystem';
import type { FileSystemLike, RetiredFileSystem } from './FileSystemLike';

let shared: FileSystemLike | null = null;

/** The device's file system; Metro picks the `.web` file for the browser build. */
export function defaultFileSystem(): FileSystemLike {
  shared ??= new ExpoFileSystem();
  return shared;
}

/** Devices have always kept the box in the documents directory: nothing to move. */
export function retiredFileSystem(): RetiredFileSystem | null {
  return null;
}

export function documentsDirectory(): string {
  return deviceDocuments();
}

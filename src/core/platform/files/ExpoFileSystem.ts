import { Directory, File, Paths } from 'expo-file-system';

import type { FileLock, FileSystemLike } from './FileSystemLike';
import { takeProcessLock } from './processLocks';

/** The app's files on a device, through expo-file-system; paths are file URIs. */
export class ExpoFileSystem implements FileSystemLike {
  join(directory: string, name: string): string {
    return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
  }

  async readAll(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes, { append: true });
  }

  // There is no truncate call: the kept part goes to a side file that then replaces the original,
  // so a crash midway leaves either the old file or the cut one.
  async truncate(path: string, length: number): Promise<void> {
    const file = new File(path);
    const bytes = await file.bytes();
    if (length >= bytes.length) return;
    const cut = new File(`${path}.cut`);
    cut.write(bytes.subarray(0, length));
    cut.move(file, { overwrite: true });
  }

  async rename(from: string, to: string): Promise<void> {
    new File(from).move(new File(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  }

  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async lock(path: string): Promise<FileLock> {
    const held = takeProcessLock(path);
    const marker = new File(path);
    try {
      marker.write('locked');
    } catch (e) {
      await held.release();
      throw e;
    }
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        if (marker.exists) marker.delete();
        await held.release();
      },
    };
  }
}

export function documentsDirectory(): string {
  return Paths.document.uri;
}

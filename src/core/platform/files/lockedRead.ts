import type { FileLock, FileSystemLike, LockedFile } from './FileSystemLike';

/**
 * Takes the lock kept in `lockPath`, settles `path` against its copy `copyPath` and reads it: a copy
 * beside the file is removed, a copy without the file takes its place, and with neither an empty
 * file is made. The lock comes first: the copy may belong to another opener's rewrite. A file system
 * that can do it in fewer steps offers `lockAndRead`; the others go call by call.
 */
export function lockAndRead(
  files: FileSystemLike,
  lockPath: string,
  path: string,
  copyPath: string,
): Promise<LockedFile> {
  if (files.lockAndRead) return files.lockAndRead(lockPath, path, copyPath);
  return lockAndReadBySteps(files, lockPath, path, copyPath);
}

export async function lockAndReadBySteps(
  files: FileSystemLike,
  lockPath: string,
  path: string,
  copyPath: string,
): Promise<LockedFile> {
  const lock = await files.lock(lockPath);
  try {
    return await readSettled(files, lock, path, copyPath);
  } catch (e) {
    await lock.release();
    throw e;
  }
}

/** The rest of the opening, for a lock already held; the caller releases it on failure. */
export async function readSettled(
  files: FileSystemLike,
  lock: FileLock,
  path: string,
  copyPath: string,
): Promise<LockedFile> {
  const restored = await settleCopy(files, path, copyPath);
  return { lock, bytes: await files.readAll(path), restored };
}

async function settleCopy(files: FileSystemLike, path: string, copyPath: string): Promise<boolean> {
  if (await files.exists(path)) {
    await files.delete(copyPath);
    return false;
  }
  if (await files.exists(copyPath)) {
    await files.rename(copyPath, path);
    return true;
  }
  await files.append(path, new Uint8Array(0));
  return false;
}

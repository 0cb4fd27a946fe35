/** A held lock on a file; released when the box that took it closes. */
export interface FileLock {
  release(): Promise<void>;
}

/** A file opened under its lock: the lock, the file's bytes, and whether its copy took its place. */
export interface LockedFile {
  readonly lock: FileLock;
  readonly bytes: Uint8Array;
  /** The file was missing and its copy was put in its place. */
  readonly restored: boolean;
}

/**
 * The few file operations the box engine needs. Paths are whatever the platform uses (plain
 * paths in Node, file URIs on devices, names in the browser); `join` builds them.
 */
export interface FileSystemLike {
  join(directory: string, name: string): string;
  /** The whole file; fails when it does not exist. */
  readAll(path: string): Promise<Uint8Array>;
  /** Adds bytes at the end, creating the file when missing; resolves once they are in the file. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  /** Moves `from` over `to`, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Creates a directory and its parents; an existing one is not an error. */
  makeDirectory(path: string): Promise<void>;
  /** Takes the exclusive lock kept in `path`, or fails with `FileLockedError`. */
  lock(path: string): Promise<FileLock>;
  /**
   * Optional: `lockAndRead` of `./lockedRead` (the lock taken, the file settled against its copy and
   * read) in fewer steps than the calls it stands for.
   */
  lockAndRead?(lockPath: string, path: string, copyPath: string): Promise<LockedFile>;
}

/**
 * Files an older build kept somewhere this build no longer uses: read once at start-up, then
 * removed whole, so that nothing they held stays on the device.
 */
export interface RetiredFileSystem extends FileSystemLike {
  /** Whether anything is there at all; false lets start-up skip the move without creating it. */
  present(): Promise<boolean>;
  /** Optional: starts looking now, for the next `present()` to answer from; nothing is lost if none asks. */
  lookAhead?(): void;
  /** Removes every file and what the platform keeps of them. */
  destroy(): Promise<void>;
}

export class FileLockedError extends Error {
  constructor(
    readonly path: string,
    readonly holder: string,
  ) {
    super(`The file ${path} is locked by ${holder}; close it there first`);
    this.name = 'FileLockedError';
  }
}

/** Who holds a lock of the browser build's files when it is another tab of the app. */
export const ANOTHER_TAB = 'another tab';

/** Whether a failure is that of a store another tab of the app holds (or took over). */
export function heldByAnotherTab(error: unknown): boolean {
  return error instanceof FileLockedError && error.holder === ANOTHER_TAB;
}

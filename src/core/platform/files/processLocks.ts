import { type FileLock, FileLockedError } from './FileSystemLike';

// Locks held by this JavaScript process. An app on a device runs one such process, so this is its
// whole lock; Node and the browser add a lock that other processes and tabs can see.
const held = new Set<string>();

export function takeProcessLock(path: string): FileLock {
  if (held.has(path)) throw new FileLockedError(path, 'this process');
  held.add(path);
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      held.delete(path);
    },
  };
}

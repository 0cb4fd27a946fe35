import {
  ANOTHER_TAB,
  type FileLock,
  FileLockedError,
  type LockedFile,
  type RetiredFileSystem,
} from './FileSystemLike';
import { lockAndReadBySteps, readSettled } from './lockedRead';
import { takeProcessLock } from './processLocks';

const DB_VERSION = 1;
const FILES = 'files';
const CHUNKS = 'chunks';

interface FileMeta {
  size: number;
  next: number;
  directory?: boolean;
  /** On a lock's own entry: who holds it now. */
  holder?: string;
}

/** Web Locks reach every tab of the origin; without them only this tab is excluded. */
function hasWebLocks(): boolean {
  return typeof navigator !== 'undefined' && Boolean(navigator.locks);
}

function newHolder(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(16)).join('-');
}

// A file is a list of chunks, one per append, so an append costs its own size and never the
// file's; each operation is one transaction, so a rename or a cut is all-or-nothing.
function chunkRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, DB_VERSION);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(FILES);
    req.result.createObjectStore(CHUNKS);
  };
  return request(req);
}

/** Without the list of databases: opening one that is missing would create it, so that is undone. */
function databaseExists(name: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let created = false;
    const req = indexedDB.open(name);
    req.onupgradeneeded = () => {
      created = true;
      req.transaction?.abort();
    };
    req.onsuccess = () => {
      req.result.close();
      resolve(true);
    };
    req.onerror = () => (created ? resolve(false) : reject(req.error));
  });
}

/** Resolves once the database is gone, or once its deletion only waits for another tab to let go. */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
    req.onblocked = () => resolve();
  });
}

function missing(path: string): Error {
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' });
}

function concat(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Files of the browser build, kept in IndexedDB; paths are plain names joined with "/".
 *
 * One tab at a time writes them. A lock is a Web Lock, shared by the origin's tabs, and its holder is
 * also written into the files, under the lock's path: every write checks, in its own transaction,
 * that the holder is still this one. A tab that takes the lock over writes itself there first, so
 * the other tab's writes after that fail and its writes before it are all in the files before the
 * new holder reads them: never two writers, whatever the timing.
 */
export class IndexedDbFileSystem implements RetiredFileSystem {
  private db: Promise<IDBDatabase> | null = null;
  // Lock path to the holder this instance wrote there.
  private readonly held = new Map<string, string>();
  private lost = false;
  private readonly lostListeners = new Set<() => void>();
  private takingOver = false;
  // Directories made through the current connection: making one again needs no transaction.
  private readonly directories = new Set<string>();

  constructor(private readonly databaseName = 'app-files') {}

  join(directory: string, name: string): string {
    return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
  }

  async readAll(path: string): Promise<Uint8Array> {
    const tx = (await this.database()).transaction([FILES, CHUNKS], 'readonly');
    const meta = await request<FileMeta | undefined>(tx.objectStore(FILES).get(path));
    if (!meta || meta.directory) throw missing(path);
    const chunks = await request<Uint8Array[]>(tx.objectStore(CHUNKS).getAll(chunkRange(path)));
    return concat(chunks, meta.size);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const tx = await this.writing();
    const files = tx.objectStore(FILES);
    const meta = (await request<FileMeta | undefined>(files.get(path))) ?? { size: 0, next: 0 };
    if (bytes.length > 0) tx.objectStore(CHUNKS).put(bytes.slice(), [path, meta.next]);
    files.put({ size: meta.size + bytes.length, next: meta.next + 1 }, path);
    await done(tx);
  }

  async truncate(path: string, length: number): Promise<void> {
    const tx = await this.writing();
    const meta = await request<FileMeta | undefined>(tx.objectStore(FILES).get(path));
    if (!meta) throw missing(path);
    const chunks = tx.objectStore(CHUNKS);
    const keys = await request(chunks.getAllKeys(chunkRange(path)));
    const values = await request<Uint8Array[]>(chunks.getAll(chunkRange(path)));
    let at = 0;
    values.forEach((chunk, i) => {
      if (at + chunk.length > length) {
        if (at >= length) chunks.delete(keys[i]);
        else chunks.put(chunk.slice(0, length - at), keys[i]);
      }
      at += chunk.length;
    });
    tx.objectStore(FILES).put({ ...meta, size: Math.min(meta.size, length) }, path);
    await done(tx);
  }

  async rename(from: string, to: string): Promise<void> {
    this.directories.delete(from);
    const tx = await this.writing();
    const files = tx.objectStore(FILES);
    const chunks = tx.objectStore(CHUNKS);
    const meta = await request<FileMeta | undefined>(files.get(from));
    if (!meta) throw missing(from);
    const keys = await request(chunks.getAllKeys(chunkRange(from)));
    const values = await request<Uint8Array[]>(chunks.getAll(chunkRange(from)));
    chunks.delete(chunkRange(to));
    chunks.delete(chunkRange(from));
    values.forEach((chunk, i) => chunks.put(chunk, [to, (keys[i] as [string, number])[1]]));
    files.delete(from);
    files.put(meta, to);
    await done(tx);
  }

  async delete(path: string): Promise<void> {
    this.directories.delete(path);
    const tx = await this.writing();
    tx.objectStore(CHUNKS).delete(chunkRange(path));
    tx.objectStore(FILES).delete(path);
    await done(tx);
  }

  async exists(path: string): Promise<boolean> {
    const tx = (await this.database()).transaction(FILES, 'readonly');
    return (await request(tx.objectStore(FILES).getKey(path))) !== undefined;
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.directories.has(path)) return;
    // A directory's entry holds nothing that a crash could lose: it is made again at the next start.
    const tx = await this.writing('relaxed');
    const files = tx.objectStore(FILES);
    if ((await request(files.getKey(path))) === undefined) {
      files.put({ size: 0, next: 0, directory: true }, path);
    }
    await done(tx);
    this.directories.add(path);
  }

  async lock(path: string): Promise<FileLock> {
    if (!hasWebLocks()) return takeProcessLock(`${this.databaseName}:${path}`);
    const release = await this.webLock(path);
    const holder = newHolder();
    try {
      // Seen at once by every later transaction; it needs to outlive no crash, as the Web Lock does not.
      const tx = (await this.database()).transaction(FILES, 'readwrite', { durability: 'relaxed' });
      tx.objectStore(FILES).put({ size: 0, next: 0, holder }, path);
      await done(tx);
    } catch (error) {
      release();
      throw error;
    }
    return this.heldLock(path, holder, release);
  }

  /**
   * The lock, then one transaction that writes its holder and reads the file, as the opening of a
   * box needs at every start; making the file when there is neither it nor its copy goes in the
   * same transaction. A copy left beside the file, or in its place, is rare (an interrupted
   * rewrite) and is settled call by call once the lock is held.
   */
  async lockAndRead(lockPath: string, path: string, copyPath: string): Promise<LockedFile> {
    if (!hasWebLocks()) return lockAndReadBySteps(this, lockPath, path, copyPath);
    const release = await this.webLock(lockPath);
    const holder = newHolder();
    let found: { bytes: Uint8Array; copy: boolean };
    try {
      found = await this.holdAndRead(lockPath, holder, path, copyPath);
    } catch (error) {
      release();
      throw error;
    }
    const lock = this.heldLock(lockPath, holder, release);
    if (!found.copy) return { lock, bytes: found.bytes, restored: false };
    try {
      return await readSettled(this, lock, path, copyPath);
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  private heldLock(path: string, holder: string, release: () => void): FileLock {
    this.held.set(path, holder);
    return {
      release: async () => {
        this.held.delete(path);
        release();
      },
    };
  }

  /** Writes the lock's holder, checks the other locks still held, and reads the file and its copy's entry. */
  private async holdAndRead(
    lockPath: string,
    holder: string,
    path: string,
    copyPath: string,
  ): Promise<{ bytes: Uint8Array; copy: boolean }> {
    // As the holder's own entry: it needs to outlive no crash, and neither does an empty file.
    const tx = (await this.database()).transaction([FILES, CHUNKS], 'readwrite', { durability: 'relaxed' });
    const files = tx.objectStore(FILES);
    files.put({ size: 0, next: 0, holder }, lockPath);
    // Every request goes out at once: the answers come back in order, in one round trip.
    const others = [...this.held].map(([held, own]) =>
      request<FileMeta | undefined>(files.get(held)).then((entry) => (entry?.holder === own ? null : held)),
    );
    const meta = request<FileMeta | undefined>(files.get(path));
    const copy = request(files.getKey(copyPath));
    const chunks = request<Uint8Array[]>(tx.objectStore(CHUNKS).getAll(chunkRange(path)));
    const lost = (await Promise.all(others)).find((held) => held !== null);
    if (lost) {
      tx.abort();
      this.loseLock(lost);
      throw new FileLockedError(lost, ANOTHER_TAB);
    }
    const [entry, copyKey, parts] = await Promise.all([meta, copy, chunks]);
    if (entry?.directory) {
      tx.abort();
      throw missing(path);
    }
    const hasCopy = copyKey !== undefined;
    if (!entry && !hasCopy) files.put({ size: 0, next: 0 }, path);
    await done(tx);
    return { bytes: entry ? concat(parts, entry.size) : new Uint8Array(0), copy: hasCopy };
  }

  /**
   * The next lock is taken from whichever tab holds it, instead of failing: that tab's writes stop,
   * and it is told through `onLost`.
   */
  takeOver(): void {
    this.takingOver = true;
  }

  /** Runs `listener` once another tab has taken over a lock this one held (at once if it has). */
  onLost(listener: () => void): () => void {
    if (this.lost) {
      listener();
      return () => undefined;
    }
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /**
   * Resolves with the function that lets the Web Lock go; it lasts as long as that is not called.
   * After `takeOver` it is taken from whichever tab holds it.
   */
  private webLock(path: string): Promise<() => void> {
    const name = `${this.databaseName}:${path}`;
    const steal = this.takingOver;
    this.takingOver = false;
    return new Promise((resolve, reject) => {
      let granted = false;
      navigator.locks
        .request(name, steal ? { steal: true } : { ifAvailable: true }, (lock) => {
          if (!lock) {
            reject(new FileLockedError(path, ANOTHER_TAB));
            return undefined;
          }
          granted = true;
          return new Promise<void>((release) => resolve(release));
        })
        .catch((error: unknown) => {
          // Once granted, the request fails only when another tab takes the lock.
          if (granted) this.loseLock(path);
          else reject(error);
        });
    });
  }

  private loseLock(path: string): void {
    if (!this.held.has(path) || this.lost) return;
    this.lost = true;
    for (const listener of [...this.lostListeners]) listener();
  }

  async present(): Promise<boolean> {
    if (typeof indexedDB.databases === 'function') {
      return (await indexedDB.databases()).some((db) => db.name === this.databaseName);
    }
    return databaseExists(this.databaseName);
  }

  async destroy(): Promise<void> {
    await this.close();
    await deleteDatabase(this.databaseName);
  }

  /** Lets go of the connection; the next operation opens a new one. */
  async close(): Promise<void> {
    const open = this.db;
    this.db = null;
    this.directories.clear();
    if (open) (await open.catch(() => null))?.close();
  }

  private database(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = openDatabase(this.databaseName).then((db) => {
      // Another tab deleting or upgrading the database waits for this connection: let it go. A
      // connection the browser closed (its storage was cleared) is dropped too.
      const forget = () => {
        if (this.db !== opening) return;
        this.db = null;
        this.directories.clear();
      };
      db.onversionchange = () => {
        db.close();
        forget();
      };
      db.onclose = forget;
      return db;
    });
    this.db = opening;
    return opening;
  }

  /** A write transaction, once it is known that this instance still holds each of its locks. */
  private async writing(durability: IDBTransactionDurability = 'strict'): Promise<IDBTransaction> {
    if (this.lost) throw new FileLockedError(this.databaseName, ANOTHER_TAB);
    const tx = (await this.database()).transaction([FILES, CHUNKS], 'readwrite', { durability });
    for (const [path, holder] of this.held) {
      const entry = await request<FileMeta | undefined>(tx.objectStore(FILES).get(path));
      if (entry?.holder === holder) continue;
      tx.abort();
      this.loseLock(path);
      throw new FileLockedError(path, ANOTHER_TAB);
    }
    return tx;
  }
}

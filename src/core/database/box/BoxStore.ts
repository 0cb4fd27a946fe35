import type { FileSystemLike } from '@/core/platform/files/FileSystemLike';
import { Box } from './Box';
import { boxPaths, normaliseBoxName } from './boxFiles';

// Recovery and restore notices are the store's only output; they go to the developer console.
const consoleNotice = (line: string): void => console.warn(line);

/** The boxes of one home directory; a box opened twice is the same open box. */
export class BoxStore {
  private readonly open = new Map<string, Promise<Box>>();

  constructor(
    readonly files: FileSystemLike,
    readonly home: string,
    private readonly log: (line: string) => void = consoleNotice,
  ) {}

  openBox(name: string): Promise<Box> {
    const lower = normaliseBoxName(name);
    const existing = this.open.get(lower);
    if (existing) return existing;
    const opening = this.openNew(lower);
    this.open.set(lower, opening);
    opening.catch(() => this.open.delete(lower));
    return opening;
  }

  /**
   * Renames the data file of a box that is not open to `<file>.<label>`, under the box's lock, so
   * that the next opening starts empty. Resolves with the new path, or null when there was no file.
   */
  async setAside(name: string, label: string): Promise<string | null> {
    const lower = normaliseBoxName(name);
    if (this.open.has(lower)) throw new Error(`Box "${lower}" is open; close it before setting it aside`);
    const paths = boxPaths(this.files, this.home, lower);
    const lock = await this.files.lock(paths.lock);
    try {
      if (!(await this.files.exists(paths.data))) return null;
      const aside = `${paths.data}.${label}`;
      await this.files.rename(paths.data, aside);
      return aside;
    } finally {
      await lock.release();
    }
  }

  /** Closes every open box, releasing their locks. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled([...this.open.values()]);
    await Promise.all(boxes.map((b) => (b.status === 'fulfilled' ? b.value.close() : undefined)));
  }

  private async openNew(name: string): Promise<Box> {
    await this.files.makeDirectory(this.home);
    return Box.open({
      name,
      files: this.files,
      paths: boxPaths(this.files, this.home, name),
      log: this.log,
      onClose: () => this.open.delete(name),
    });
  }
}

import type { FileSystemLike } from '../../platform/files/FileSystemLike';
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

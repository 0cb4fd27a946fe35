import type { FileLock, FileSystemLike } from '@/core/platform/files/FileSystemLike';
import { lockAndRead } from '@/core/platform/files/lockedRead';
import { CompactionEofError, UnsettledWriteError } from './boxErrors';
import { type BoxPaths, RECOVERING_CORRUPTED, RESTORING_COMPACTED } from './boxFiles';
import { applyFrame, type BoxIndex, buildIndex, type Entry } from './boxIndex';
import { ByteWriter } from './ByteWriter';
import { type BadFrameReason, encodeFrame, parseFrames } from './frameCodec';
import type { BoxKey, BoxValue } from './values';

const COMPACTION_BLOCK = 64000;
const STALE_MINIMUM = 60;
const STALE_RATIO = 0.15;

/** What opening found: whether the file had to be cut back or restored from a compaction copy. */
export interface OpenReport {
  readonly restoredFromCompaction: boolean;
  readonly recovered: {
    readonly offset: number;
    readonly reason: BadFrameReason;
    readonly droppedBytes: number;
  } | null;
}

export interface BoxContext {
  readonly name: string;
  readonly files: FileSystemLike;
  readonly paths: BoxPaths;
  readonly log: (line: string) => void;
  readonly onClose: () => void;
}

/** `value` undefined deletes the key. */
export type BoxChange = readonly [key: BoxKey, value: BoxValue | undefined];

/** One open box: every live value in memory, every change appended to the data file. */
export class Box {
  private queue: Promise<unknown> = Promise.resolve();
  private compacting = false;
  private compactionQueued = false;
  private closed = false;
  // Set when a failed append could not be taken back off the file: the next write does it first.
  private tailDirty = false;

  private constructor(
    private readonly ctx: BoxContext,
    private readonly lock: FileLock,
    private readonly index: BoxIndex,
    private writeOffset: number,
    readonly report: OpenReport,
  ) {}

  static async open(ctx: BoxContext): Promise<Box> {
    // A leftover compaction file is removed, or restored when the data file is gone.
    const { paths } = ctx;
    const opened = await lockAndRead(ctx.files, paths.lock, paths.data, paths.compaction);
    const { lock, bytes, restored: restoredFromCompaction } = opened;
    try {
      if (restoredFromCompaction) ctx.log(RESTORING_COMPACTED);
      const parsed = parseFrames(bytes);
      let recovered: OpenReport['recovered'] = null;
      if (parsed.bad) {
        ctx.log(RECOVERING_CORRUPTED);
        await ctx.files.truncate(ctx.paths.data, parsed.goodLength);
        recovered = { ...parsed.bad, droppedBytes: bytes.length - parsed.goodLength };
      }
      const index = buildIndex(parsed.frames);
      return new Box(ctx, lock, index, parsed.goodLength, { restoredFromCompaction, recovered });
    } catch (e) {
      await lock.release();
      throw e;
    }
  }

  get name(): string {
    return this.ctx.name;
  }

  get size(): number {
    return this.index.entries.size;
  }

  get staleCount(): number {
    return this.index.stale;
  }

  /** The value under `key`, or undefined when the key has no entry. */
  get(key: BoxKey): BoxValue | undefined {
    return this.index.entries.get(key)?.value;
  }

  entries(): [BoxKey, BoxValue][] {
    return [...this.index.entries].map(([key, entry]) => [key, entry.value]);
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.write([[key, value]]);
  }

  delete(key: BoxKey): Promise<void> {
    return this.write([[key, undefined]]);
  }

  /** Several changes in one append: they reach the file together or not at all. */
  async write(changes: readonly BoxChange[]): Promise<void> {
    this.assertOpen();
    return this.serialised(() => this.append(changes));
  }

  /** Drops every stale frame now. A request while a compaction runs completes at once. */
  async compact(): Promise<void> {
    this.assertOpen();
    if (this.compacting) return;
    return this.serialised(() => this.compactNow());
  }

  /** Waits for pending writes, then releases the lock; the box cannot be used afterwards. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // A write still running may queue a compaction behind it: wait until nothing is left.
    let pending: Promise<unknown>;
    do {
      pending = this.queue;
      await pending;
    } while (pending !== this.queue);
    await this.lock.release();
    this.ctx.onClose();
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`Box "${this.ctx.name}" is closed`);
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async append(changes: readonly BoxChange[]): Promise<void> {
    await this.settleTail();
    const writer = new ByteWriter();
    const frames = this.encode(changes, writer);
    if (frames.length === 0) return;
    const start = this.writeOffset;
    try {
      await this.ctx.files.append(this.ctx.paths.data, writer.bytes());
    } catch (e) {
      await this.settleFailedAppend(start, writer.bytes(), frames[0].length, e);
    }
    // The index changes only once the frames are in the file, so a failed write leaves it as it was.
    frames.forEach((frame) => applyFrame(this.index, { ...frame, offset: start + frame.offset }));
    this.writeOffset = start + writer.length;
    if (this.needsCompaction()) this.scheduleCompaction();
  }

  /**
   * A failed append must not come back at the next opening: its bytes are taken off the file and
   * the failure passed on. When they cannot be, the file itself decides: the whole write there means
   * it counts (this returns); only part of its first frame means opening will drop it (the failure is
   * passed on); anything else leaves the outcome open.
   */
  private async settleFailedAppend(start: number, bytes: Uint8Array, firstFrame: number, cause: unknown) {
    if (await this.dropTail(start)) throw cause;
    const tail = await this.ctx.files.readAll(this.ctx.paths.data).then(
      (file) => file.subarray(start),
      () => null,
    );
    if (tail && tail.length === bytes.length && sameBytes(tail, bytes)) return;
    this.tailDirty = true;
    if (tail && tail.length < firstFrame && sameBytes(tail, bytes.subarray(0, tail.length))) throw cause;
    throw new UnsettledWriteError(this.ctx.name, { cause });
  }

  /** Cuts the file back to `offset`; when that fails, rewrites the live frames without what follows. */
  private async dropTail(offset: number): Promise<boolean> {
    try {
      await this.ctx.files.truncate(this.ctx.paths.data, offset);
      return true;
    } catch {
      // A rewrite goes through other calls (a new file and a rename), which may still work.
    }
    try {
      await this.rewriteLiveFrames();
      return true;
    } catch {
      return false;
    }
  }

  /** Encodes the changes that do something; deleting a key with no entry writes nothing. */
  private encode(changes: readonly BoxChange[], writer: ByteWriter) {
    // Presence as the batch so far leaves it, without copying the index (a put must not cost the box's size).
    const batch = new Map<BoxKey, boolean>();
    const frames: { key: BoxKey; value: BoxValue | undefined; offset: number; length: number }[] = [];
    for (const [key, value] of changes) {
      const present = batch.get(key) ?? this.index.entries.has(key);
      if (value === undefined && !present) continue;
      const offset = writer.length;
      const length = encodeFrame(writer, key, value);
      frames.push({ key, value, offset, length });
      batch.set(key, value !== undefined);
    }
    return frames;
  }

  private async settleTail(): Promise<void> {
    if (!this.tailDirty) return;
    if (!(await this.dropTail(this.writeOffset))) throw new UnsettledWriteError(this.ctx.name);
    this.tailDirty = false;
  }

  private needsCompaction(): boolean {
    const { stale, entries } = this.index;
    return stale > STALE_MINIMUM && stale / entries.size > STALE_RATIO;
  }

  private scheduleCompaction(): void {
    if (this.compactionQueued) return;
    this.compactionQueued = true;
    // Nobody awaits an automatic compaction; its failure leaves the data file as it was.
    this.serialised(() => this.compactNow()).catch((e: unknown) =>
      this.ctx.log(e instanceof Error ? e.message : String(e)),
    );
  }

  private async compactNow(): Promise<void> {
    this.compactionQueued = false;
    if (this.index.stale === 0 && !this.tailDirty) return;
    this.compacting = true;
    try {
      await this.rewriteLiveFrames();
    } finally {
      this.compacting = false;
    }
  }

  private async rewriteLiveFrames(): Promise<void> {
    const { files, paths } = this.ctx;
    const source = await files.readAll(paths.data);
    const live = [...this.index.entries.values()].sort((a, b) => a.offset - b.offset);
    try {
      await files.delete(paths.compaction);
      const { offsets, total } = await copyFrames(files, paths.compaction, source, live);
      await files.rename(paths.compaction, paths.data);
      live.forEach((entry, i) => (entry.offset = offsets[i]));
      this.writeOffset = total;
      this.index.stale = 0;
      this.tailDirty = false;
    } catch (e) {
      await files.delete(paths.compaction).catch(() => undefined);
      throw e;
    }
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** Copies the frames unchanged, in 64000-byte blocks; returns each frame's new offset and the total. */
async function copyFrames(
  files: FileSystemLike,
  target: string,
  source: Uint8Array,
  live: readonly Entry[],
): Promise<{ offsets: number[]; total: number }> {
  const block = new Uint8Array(COMPACTION_BLOCK);
  let fill = 0;
  let total = 0;
  const offsets: number[] = [];
  await files.append(target, new Uint8Array(0));
  for (const entry of live) {
    if (entry.offset + entry.length > source.length) throw new CompactionEofError();
    offsets.push(total);
    total += entry.length;
    let from = entry.offset;
    const end = entry.offset + entry.length;
    while (from < end) {
      const n = Math.min(end - from, COMPACTION_BLOCK - fill);
      block.set(source.subarray(from, from + n), fill);
      fill += n;
      from += n;
      if (fill === COMPACTION_BLOCK) {
        await files.append(target, block);
        fill = 0;
      }
    }
  }
  if (fill > 0) await files.append(target, block.subarray(0, fill));
  return { offsets, total };
}

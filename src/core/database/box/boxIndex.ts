import type { ParsedFrame } from './frameCodec';
import type { BoxKey, BoxValue } from './values';

/** A live entry: its value, and where its frame sits in the data file. */
export interface Entry {
  value: BoxValue;
  offset: number;
  length: number;
}

export interface BoxIndex {
  readonly entries: Map<BoxKey, Entry>;
  /** Frames in the file that no longer hold a live entry. */
  stale: number;
}

/** Applies one frame: a value replaces the key's entry, a deletion removes it. */
export function applyFrame(index: BoxIndex, frame: ParsedFrame): void {
  const existed = index.entries.has(frame.key);
  if (existed) index.stale++;
  if (frame.value === undefined) {
    index.entries.delete(frame.key);
    return;
  }
  // The frame becomes the entry: opening a large box makes one object per frame, not two.
  index.entries.set(frame.key, frame as Entry);
}

export function buildIndex(frames: readonly ParsedFrame[]): BoxIndex {
  const index: BoxIndex = { entries: new Map(), stale: 0 };
  frames.forEach((frame) => applyFrame(index, frame));
  return index;
}

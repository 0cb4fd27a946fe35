/*
 * Encodes one random run of frames into a file, damages copies of it and checks what opening a box
 * makes of them. The expected result comes from `buildIndex` over the original frame objects,
 * without parsing, so the parser is checked against something independent of it. The frames and
 * the byte flips draw from one shared generator: adding, removing or reordering a draw changes
 * everything after it.
 */
import { MemoryFileSystem } from '@/core/platform/files/MemoryFileSystem';
import { UnknownValueTypeError, UnsupportedKeyTypeError } from './boxErrors';
import { buildIndex } from './boxIndex';
import { BoxStore } from './BoxStore';
import { ByteWriter } from './ByteWriter';
import { encodeFrame, type ParsedFrame } from './frameCodec';
import { type BoxKey, type BoxValue, ValueType } from './values';

// A fixed-seed generator, so a failure names a case that can be run again.
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so `pick(7)`
    // yields 0 to 6 and never 7.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = generator(20240611);
const pick = (n: number) => Math.floor(random() * n);

function someValue(): BoxValue | undefined {
  switch (pick(7)) {
    case 0:
      return { type: ValueType.absent };
    case 1:
      return { type: ValueType.text, value: 'v'.repeat(pick(16)) };
    case 2:
      return { type: ValueType.bytes, value: Uint8Array.from({ length: pick(12) }, () => pick(256)) };
    case 3:
      return { type: ValueType.integerList, value: Array.from({ length: pick(5) }, () => pick(1000)) };
    case 4:
      return {
        type: ValueType.map,
        value: [
          [
            { type: ValueType.integer, value: pick(9) },
            { type: ValueType.real, value: random() },
          ],
        ],
      };
    case 5:
      return { type: ValueType.dateTimeZoned, value: pick(1e12), utc: pick(2) === 1 };
    // A draw of 6 gives undefined, which makes the frame a deletion, possibly of a key that has no
    // entry.
    default:
      return undefined;
  }
}

// A box of 250 frames over 40 keys: replacements, deletions and several value types.
const frames: ParsedFrame[] = [];
const writer = new ByteWriter();
for (let i = 0; i < 250; i++) {
  const key: BoxKey = pick(2) ? pick(20) : `key-${pick(20)}`;
  const value = someValue();
  const offset = writer.length;
  frames.push({ key, value, offset, length: encodeFrame(writer, key, value) });
}
const file = writer.bytes().slice();

// Entries as text, byte lists in hex: comparing texts keeps thousands of openings within seconds.
function describe(entries: [BoxKey, BoxValue][], length: number): string {
  const hex = (_: string, v: unknown) => (v instanceof Uint8Array ? Buffer.from(v).toString('hex') : v);
  return JSON.stringify({ entries, length }, hex);
}

/**
 * Expected texts by the end of the last kept frame. Cuts inside the same frame share one, so at
 * most 251 are built: one for each frame end and one for the empty box.
 */
const expected = new Map<number, string>();

/** The box that the frames wholly before `offset` make, and the file cut back to them. */
function expectedBefore(offset: number): string {
  // Frames lie back to back, so those kept are a prefix. With frames at 0 to 20 and 20 to 35, an
  // offset of 30 keeps the first and gives an end of 20.
  const kept = frames.filter((f) => f.offset + f.length <= offset);
  const end = kept.length ? kept[kept.length - 1].offset + kept[kept.length - 1].length : 0;
  let text = expected.get(end);
  if (text === undefined) {
    const index = buildIndex(kept);
    text = describe(
      [...index.entries].map(([k, e]) => [k, e.value]),
      end,
    );
    expected.set(end, text);
  }
  return text;
}

/** Opens damaged bytes; only the two stated failures may come out of it. */
async function openDamaged(bytes: Uint8Array) {
  const files = new MemoryFileSystem();
  files.files.set('/h/user.box', bytes);
  try {
    const box = await new BoxStore(files, '/h', () => undefined).openBox('user');
    // The length is read after opening, so the comparison also proves that the damaged tail was
    // cut off the stored file.
    return describe(box.entries(), files.files.get('/h/user.box')!.length);
  } catch (e) {
    if (e instanceof UnsupportedKeyTypeError || e instanceof UnknownValueTypeError) return null;
    throw e;
  }
}

function frameStartBefore(position: number): number {
  let start = 0;
  // Offsets ascend, so the last match is the frame that contains `position`.
  for (const f of frames) if (f.offset <= position) start = f.offset;
  return start;
}

it('keeps every whole frame at every truncation point', async () => {
  // Both ends count: a cut of 0 opens an empty file, and a cut at the full length opens the
  // undamaged one.
  for (let cut = 0; cut <= file.length; cut++) {
    expect(await openDamaged(file.slice(0, cut))).toBe(expectedBefore(cut));
  }
});

it('keeps every frame before a flipped byte, or fails with a stated error', async () => {
  for (let n = 0; n < 3000; n++) {
    const bytes = file.slice();
    const position = pick(bytes.length);
    // The mask is 1 to 255, never 0, so the byte is sure to change.
    bytes[position] ^= 1 + pick(255);
    const opened = await openDamaged(bytes);
    // The damaged frame and everything after it must be gone, even though the later frames are
    // still intact.
    if (opened !== null) expect(opened).toBe(expectedBefore(frameStartBefore(position)));
  }
});

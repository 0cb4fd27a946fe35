// Chromium keeps IndexedDB and local storage in LevelDB folders: tables (*.ldb) hold blocks that
// are usually compressed, and logs (*.log) cut records into 32 KiB blocks, each piece behind a
// header. A byte search over the raw files can miss a value in either, so a search of a browser
// profile reads them through this: the bytes as LevelDB would hand them back.

const LOG_BLOCK = 32 * 1024;
const LOG_HEADER = 7;
const FOOTER = 48;
const SNAPPY = 1;

function varint(bytes: Uint8Array, at: number): [value: number, next: number] {
  let value = 0;
  let shift = 0;
  for (;;) {
    const byte = bytes[at++];
    value += (byte & 0x7f) * 2 ** shift;
    if (byte < 0x80) return [value, at];
    shift += 7;
  }
}

function unsnappy(input: Uint8Array): Uint8Array {
  const [length, start] = varint(input, 0);
  const out = new Uint8Array(length);
  let o = 0;
  let i = start;
  while (i < input.length) {
    const tag = input[i++];
    if ((tag & 3) === 0) {
      let n = tag >> 2;
      if (n >= 60) {
        const size = n - 59;
        n = 0;
        for (let k = 0; k < size; k++) n += input[i + k] * 256 ** k;
        i += size;
      }
      out.set(input.subarray(i, i + n + 1), o);
      o += n + 1;
      i += n + 1;
      continue;
    }
    let n: number;
    let offset: number;
    if ((tag & 3) === 1) {
      n = ((tag >> 2) & 7) + 4;
      offset = ((tag >> 5) << 8) | input[i++];
    } else {
      const size = (tag & 3) === 2 ? 2 : 4;
      n = (tag >> 2) + 1;
      offset = 0;
      for (let k = 0; k < size; k++) offset += input[i + k] * 256 ** k;
      i += size;
    }
    for (let k = 0; k < n; k++, o++) out[o] = out[o - offset];
  }
  return out;
}

function block(file: Uint8Array, offset: number, size: number): Uint8Array {
  const contents = file.subarray(offset, offset + size);
  return file[offset + size] === SNAPPY ? unsnappy(contents) : contents;
}

/** The values of a block's entries, which in an index block are the handles of the data blocks. */
function values(contents: Uint8Array): Uint8Array[] {
  const view = new DataView(contents.buffer, contents.byteOffset, contents.byteLength);
  const restarts = view.getUint32(contents.length - 4, true);
  const end = contents.length - 4 - 4 * restarts;
  const out: Uint8Array[] = [];
  let at = 0;
  while (at < end) {
    const [, a] = varint(contents, at);
    const [unshared, b] = varint(contents, a);
    const [length, c] = varint(contents, b);
    out.push(contents.subarray(c + unshared, c + unshared + length));
    at = c + unshared + length;
  }
  return out;
}

function tableBlocks(file: Uint8Array): Uint8Array[] {
  const footer = file.subarray(file.length - FOOTER);
  const [, a] = varint(footer, 0);
  const [, b] = varint(footer, a);
  const [indexOffset, c] = varint(footer, b);
  const [indexSize] = varint(footer, c);
  return values(block(file, indexOffset, indexSize)).map((handle) => {
    const [offset, next] = varint(handle, 0);
    return block(file, offset, varint(handle, next)[0]);
  });
}

function logRecords(file: Uint8Array): Uint8Array[] {
  const records: Uint8Array[] = [];
  let pieces: Uint8Array[] = [];
  for (let at = 0; at + LOG_HEADER <= file.length;) {
    const room = LOG_BLOCK - (at % LOG_BLOCK);
    if (room < LOG_HEADER) {
      at += room;
      continue;
    }
    const length = file[at + 4] | (file[at + 5] << 8);
    const type = file[at + 6];
    pieces.push(file.subarray(at + LOG_HEADER, at + LOG_HEADER + length));
    at += LOG_HEADER + length;
    // A whole record (1) or its last piece (4) ends it.
    if (type === 1 || type === 4) {
      records.push(Buffer.concat(pieces));
      pieces = [];
    }
  }
  return records;
}

/** What a file of a browser profile holds, unpacked where it is a LevelDB table or log. */
export function readableContents(name: string, file: Uint8Array): Uint8Array[] {
  try {
    if (name.endsWith('.ldb') || name.endsWith('.sst')) return [file, ...tableBlocks(file)];
    if (name.endsWith('.log') && /^\d+\.log$/.test(name)) return [file, ...logRecords(file)];
  } catch {
    // Not in the format its name suggests: its raw bytes are all there is to search.
  }
  return [file];
}

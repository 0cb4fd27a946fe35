// Support tool for box files: dump their live entries, or write and delete entries through the engine.
import { basename, dirname } from 'node:path';

import { DATA_EXTENSION } from '../src/core/database/box/boxFiles';
import { buildIndex } from '../src/core/database/box/boxIndex';
import { BoxStore } from '../src/core/database/box/BoxStore';
import { parseFrames } from '../src/core/database/box/frameCodec';
import { type BoxKey, type BoxValue, textValue, ValueType } from '../src/core/database/box/values';
import { NodeFileSystem } from '../src/core/platform/files/NodeFileSystem';

export const USAGE = [
  'usage: npm run box -- dump <file> [--repair]',
  '       npm run box -- put <dir> <box> <key> <text>',
  '       npm run box -- delete <dir> <box> <key>',
].join('\n');

export interface Io {
  out(text: string): void;
  err(text: string): void;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The type goes beside the value because different types share a JSON form: bytes and big integers
 * both become strings. Lists and maps recurse, so nested values are tagged too.
 */
function json(value: BoxValue): Json {
  const tagged = (v: Json): Json => ({ type: value.type, value: v });
  switch (value.type) {
    case ValueType.absent:
      return tagged(null);
    case ValueType.bytes:
      return tagged(Buffer.from(value.value).toString('hex'));
    case ValueType.bigInteger:
      // JSON.stringify throws on a bigint, so the number travels as its decimal digits.
      return tagged(value.value.toString());
    case ValueType.list:
      return tagged(value.value.map(json));
    case ValueType.map:
      // Map keys are box values themselves and need their own tags, so a map becomes a list of
      // pairs; a JSON object could hold only string keys.
      return tagged(value.value.map(([k, v]) => ({ key: json(k), value: json(v) })));
    case ValueType.references:
      return tagged({ box: value.value.box, keys: [...value.value.keys] });
    case ValueType.dateTimeZoned:
      return { type: value.type, value: value.value, utc: value.utc };
    default:
      return tagged(value.value as Json);
  }
}

function entryJson([key, value]: [BoxKey, BoxValue]): Json {
  // Flattens the tagged value but keeps any extra field, such as utc: a big integer 5 under key a
  // gives key, type and value "5" side by side.
  const { type, ...rest } = json(value) as { type: number };
  return { key, type, ...rest };
}

async function dump(files: NodeFileSystem, file: string, repair: boolean, io: Io): Promise<void> {
  const bytes = await files.readAll(file).catch((e: Error) => {
    throw new Error(`cannot read ${file}: ${e.message}`);
  });
  const parsed = parseFrames(bytes);
  const index = buildIndex(parsed.frames);
  // A null bad leaves recovery null, which needsRecovery and repaired rely on. Otherwise
  // droppedBytes counts what lies past the good part: 100 bytes with a goodLength of 80 give 20.
  const recovery = parsed.bad && { ...parsed.bad, droppedBytes: bytes.length - parsed.goodLength };
  // The bytes are already parsed, so the report shows the file as it was before the repair.
  // Without a bad frame the engine is not opened at all.
  if (repair && recovery) await repairFile(files, file, io);
  const report = {
    file,
    bytes: bytes.length,
    frames: parsed.frames.length,
    staleFrames: index.stale,
    needsRecovery: recovery !== null,
    recovery,
    repaired: repair && recovery !== null,
    entries: [...index.entries].map(([k, e]) => entryJson([k, e.value])),
  };
  io.out(JSON.stringify(report, null, 2));
}

/** Opening through the engine is the repair: it cuts the file at the first bad frame, under the lock. */
async function repairFile(files: NodeFileSystem, file: string, io: Io): Promise<void> {
  const name = basename(file);
  // Checked before the store opens, because the slice below cuts off the extension's length
  // blindly and would otherwise open a box under a wrong name.
  if (!name.endsWith(DATA_EXTENSION)) throw new Error(`--repair needs a box data file (*${DATA_EXTENSION})`);
  const store = new BoxStore(files, dirname(file), io.err);
  await store.openBox(name.slice(0, -DATA_EXTENSION.length));
  await store.close();
}

async function change(files: NodeFileSystem, [dir, box, key, text]: string[], io: Io): Promise<void> {
  const store = new BoxStore(files, dir, io.err);
  const opened = await store.openBox(box);
  try {
    // Only undefined means delete, so an empty text is still a put. The await keeps the finally
    // block from closing the store before the write settles.
    await (text === undefined ? opened.delete(key) : opened.put(key, textValue(text)));
  } finally {
    await store.close();
  }
  io.err(text === undefined ? `deleted ${opened.name}/${key}` : `put ${opened.name}/${key}`);
}

type Command = (files: NodeFileSystem, io: Io) => Promise<void>;

function parseArgs(argv: string[]): Command | null {
  const [command, ...rest] = argv;
  if (command === 'dump') {
    const repair = rest.includes('--repair');
    const paths = rest.filter((a) => a !== '--repair');
    if (paths.length !== 1 || paths[0].startsWith('--')) return null;
    return (files, io) => dump(files, paths[0], repair, io);
  }
  if (command === 'put' && rest.length === 4) return (files, io) => change(files, rest, io);
  // The counts matter: change() tells the two commands apart only by whether a fourth argument
  // exists.
  if (command === 'delete' && rest.length === 3) return (files, io) => change(files, rest, io);
  return null;
}

/** Runs one command; the exit code is 0, 1 for a failure, 2 for bad arguments. */
export async function runBox(argv: string[], io: Io): Promise<number> {
  const command = parseArgs(argv);
  if (!command) {
    io.err(USAGE);
    return 2;
  }
  try {
    await command(new NodeFileSystem(), io);
    return 0;
  } catch (e) {
    io.err(`box: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
}

if (require.main === module) {
  const io: Io = {
    out: (text) => process.stdout.write(`${text}\n`),
    err: (text) => process.stderr.write(`${text}\n`),
  };
  // Setting exitCode rather than calling process.exit lets output still queued for a pipe be
  // written before the process ends.
  runBox(process.argv.slice(2), io).then((code) => (process.exitCode = code));
}

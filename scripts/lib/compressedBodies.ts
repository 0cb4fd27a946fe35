import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text compresses to a fifth or less; pictures, fonts and WebAssembly are sent as they are
// (PNG and WOFF2 are compressed already; the code reader's WebAssembly keeps streaming compilation).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Whether a file of this name is worth compressing. */
export function isCompressible(path: string): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase());
}

/** The encoding to answer with, from the request's Accept-Encoding: brotli first, then gzip. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

type Cached = { mtimeMs: number; size: number; body: Promise<Buffer> };

/**
 * Compressed copies of the files served, made on first request and kept while the file is
 * unchanged: a build's files never change, so each is compressed once per server.
 */
export class CompressedBodies {
  private readonly cache = new Map<string, Cached>();

  async get(path: string, encoding: Encoding): Promise<Buffer> {
    const { mtimeMs, size } = await stat(path);
    const key = `${encoding}:${path}`;
    const cached = this.cache.get(key);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
    const body = readFile(path).then((raw) => compress(raw, encoding));
    // A failed read is not kept: the next request tries again.
    body.catch(() => this.cache.delete(key));
    this.cache.set(key, { mtimeMs, size, body });
    return body;
  }
}

function compress(raw: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(raw, { level: 9 });
  // Quality 9 gives nearly all of brotli's gain at a fraction of the highest quality's time.
  return brotli(raw, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
  });
}

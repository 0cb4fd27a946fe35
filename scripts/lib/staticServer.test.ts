/*
 * Starts the real server on a temporary site and checks its answers over loopback: routing, paths
 * that lead out of the root, cache headers, storage clearing and compression. One server and one
 * folder are shared by the tests that send requests; they only read from it, so their order does
 * not matter. Two helpers speak plain HTTP, one giving text and the other the bytes as sent. The
 * last table calls the encoding choice directly, without the server.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compressedBodies';
import { startStaticServer, type StaticServer } from './staticServer';

/** Status, headers and the raw bytes of one answer, undecoded. */
function getRaw(
  port: number,
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding of its own and does not decompress, so a test with
    // empty headers really sends none, and the body length can be compared with Content-Length.
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * `type` is undefined for an answer without a body type, such as a 204; `clears` is there only
 * when the server sent Clear-Site-Data.
 */
type Answer = { status: number; type: string | undefined; body: string; clears?: string };

// Raw requests: fetch would normalise "/../" away before it reaches the server.
function get(
  port: number,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        const clears = res.headers['clear-site-data'] as string | undefined;
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body,
          ...(clears && { clears }),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The server's pattern wants exactly 32 lowercase hex digits between a dash or dot and the
 * extension; with one digit fewer, both files named with it would be answered with no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The accented letters take two bytes each in UTF-8, so the 14800 characters are 15600 bytes and a
 * length counted in characters would not match. The repetition lets it shrink to less than a
 * tenth.
 */
const SCRIPT = 'console.info("una línea de código");\n'.repeat(400);

describe('startStaticServer', () => {
  let base: string;
  let server: StaticServer;

  beforeAll(async () => {
    base = await mkdtemp(join(tmpdir(), 'static-server-'));
    const root = join(base, 'site');
    await mkdir(join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, '_expo', 'static', 'js', 'entry.js'), 'run();');
    await writeFile(join(root, '_expo', 'static', 'js', `index-${HASH}.js`), 'run();');
    await writeFile(join(root, `logo.${HASH}.png`), 'png');
    await writeFile(join(root, 'reader.wasm'), 'asm');
    await writeFile(join(root, 'big.js'), SCRIPT);
    // Lies beside the root, not in it, so a single ".." from the site would reach it.
    await writeFile(join(base, 'secret.txt'), 'outside');
    // The link's own path is inside the root; only resolving it shows that its target is not.
    await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
    // Without a port the system picks a free one, so runs side by side do not collide.
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    // Closing also drops connections that fetch keeps open, and it comes before the folder is
    // removed.
    await server.close();
    await rm(base, { recursive: true, force: true });
  });

  it('listens on loopback only', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  // A path whose last segment has no dot falls back to index.html, while one with a dot, like
  // missing.js, stays a 404. The site has no favicon.ico, so that request reaches the empty 204.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', 'run();'],
    ['/reader.wasm', 200, 'application/wasm', 'asm'],
    ['/login_screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/kids_screen?id=3', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/favicon.ico', 204, undefined, ''],
  ])('GET %s answers %i', async (path, status, type, body) => {
    await expect(get(server.port, path)).resolves.toEqual({ status, type, body });
  });

  // Escapes are decoded before the path is checked, so "%2e%2e" counts as "..". Paths that leave
  // the root are answered like missing files; the dot in "secret.txt" keeps them from falling back
  // to index.html. A NUL byte or a broken escape gives 400 before the disk is touched.
  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/_expo/..%2f..%2f..%2fsecret.txt', 404],
    ['/leak.txt', 404],
    ['/index.html%00.js', 400],
    ['/%E0%A4%A', 400],
  ])('refuses %s with %i and never serves a file outside the root', async (path, status) => {
    const answer = await get(server.port, path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('outside');
  });

  it.each([
    [`/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/entry.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/login_screen', 'no-cache'],
  ])('lets browsers keep %s as "%s"', async (path, cacheControl) => {
    const answer = await fetch(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    await expect(get(server.port, '/', 'HEAD')).resolves.toMatchObject({ status: 200, body: '' });
    await expect(get(server.port, '/', 'POST')).resolves.toMatchObject({ status: 405 });
  });

  // Besides the path, both the method and Sec-Fetch-Site must fit: a missing header is refused
  // just like cross-site, and the method is checked first, hence 405 for the same-origin GET. The
  // inner quotes are part of the header's value.
  it.each([
    ['POST', { 'Sec-Fetch-Site': 'same-origin' }, 204, '"storage"'],
    ['POST', { 'Sec-Fetch-Site': 'cross-site' }, 403, undefined],
    ['POST', {}, 403, undefined],
    ['GET', { 'Sec-Fetch-Site': 'same-origin' }, 405, undefined],
  ])('%s /clear-site-storage %j answers %i', async (method, headers, status, clears) => {
    const answer = await get(server.port, '/clear-site-storage', method, headers);
    expect(answer.status).toBe(status);
    expect(answer.clears).toBe(clears);
  });

  // Keyed by the Content-Encoding names, so the expected encoding also picks the decoder.
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

  // Brotli wins when both are accepted, whereas q=0 rules it out. The const assertion keeps the
  // names as literal types, which the lookup in `decoders` needs.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
  ] as const)('sends text compressed to a browser accepting "%s" (%s)', async (accept, encoding) => {
    const answer = await getRaw(server.port, '/big.js', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decoders[encoding](answer.body).toString('utf8')).toBe(SCRIPT);
  });

  // The first two rows ask for a compressible file without accepting an encoding; the last two
  // accept both, but for file types that are sent as they are.
  it.each([
    ['/big.js', { 'Accept-Encoding': 'identity' }],
    ['/big.js', {}],
    ['/reader.wasm', { 'Accept-Encoding': 'br, gzip' }],
    [`/logo.${HASH}.png`, { 'Accept-Encoding': 'br, gzip' }],
  ])('sends %s as it is when asked with %j', async (path, headers) => {
    const answer = await getRaw(server.port, path, headers);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // The length must be that of the brotli bytes, not the file's size, so HEAD and GET have to go
  // through the same compression.
  it('answers a compressed HEAD with the length of the compressed body and no body', async () => {
    const head = await getRaw(server.port, '/big.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    const whole = await getRaw(server.port, '/big.js', { 'Accept-Encoding': 'br' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(whole.body.length));
  });

  // "*" stands for encodings not named, so with br at q=0 it still allows gzip. Names match in any
  // case, and deflate alone yields null because the server does not offer it.
  it.each([
    [undefined, null],
    ['', null],
    ['deflate', null],
    ['*', 'br'],
    ['br;q=0, *;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
  ])('chooses from Accept-Encoding %j: %s', (header, chosen) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });
});

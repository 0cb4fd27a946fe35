/*
 * Runs the static server against a small site built in a temporary folder and checks what it
 * answers over real connections. The site holds a page, plain and fingerprinted assets, and a link
 * to a file placed outside the root, so that both normal serving and the limits of the root can be
 * tried. All tests share one server and read the same files, started once before them and removed
 * after.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './staticServer';

type Answer = { status: number; type: string | undefined; body: string; clears?: string };

// Raw requests: fetch would normalise "/../" away before it reaches the server.
function get(
  port: number,
  path: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Gathers the whole body before resolving, so a test compares complete answers; a connection
  // error rejects instead.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        // The header is present only on a granted wipe; otherwise the field is left out of the
        // answer.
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
 * 32 hex digits, the length the server's fingerprint pattern requires before it marks a file
 * immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';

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
    // Lies beside the site, not in it: its text showing up in an answer would prove an escape from
    // the root.
    await writeFile(join(base, 'secret.txt'), 'outside');
    // The link's own path is inside the root, so only resolving it reveals that the target is
    // outside.
    await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
    // With no port given the system picks a free one, so parallel runs do not collide.
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    // The server goes first, so no request is still reading the folder when it is deleted.
    await server.close();
    await rm(base, { recursive: true, force: true });
  });

  it('listens on loopback only', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  // A path whose last segment has no dot is taken for a client-side route and gets index.html,
  // query or not. A missing name with a dot stays a 404, except the favicon, which gets an empty
  // 204.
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

  // Paths that climb out, plainly or through escapes, resolve outside the root and end as 404, as
  // their last segment has a dot. A NUL byte or a broken escape fails at decoding, before any file
  // lookup, hence 400.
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

  // A name carrying the hash may be kept for a year without asking. The same script under a plain
  // name, and index.html under any route, must be checked again each time.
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

  // This path is handled before the general method check, so here GET is the refused method and
  // POST the accepted one. A POST without the Sec-Fetch-Site header is refused just like a
  // cross-site one.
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
});

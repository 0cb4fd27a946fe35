import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, resolve, sep } from 'node:path';

import { CLEAR_SITE_STORAGE_PATH } from '../../src/core/platform/files/siteStorage';
import { chooseEncoding, CompressedBodies, isCompressible } from './compressedBodies';

export type StaticServer = { url: string; port: number; close(): Promise<void> };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  // Browsers compile WebAssembly while it downloads only when it comes with its own type.
  '.wasm': 'application/wasm',
};

function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The decoded URL path, or null when it cannot be a file name (bad escapes, NUL bytes). */
function decodePath(rawUrl: string): string | null {
  const pathname = rawUrl.split('?')[0].split('#')[0];
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** A regular file under root (symlinks resolved), or null. */
async function fileUnder(root: string, urlPath: string): Promise<string | null> {
  const candidate = resolve(join(root, urlPath));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const real = await realpath(candidate);
    if (!real.startsWith(root + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

// Client-side routes ("/login_screen") have no extension; a missing asset must stay a 404.
function isAppRoute(urlPath: string): boolean {
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

// The export names bundles and assets after their contents (`index-<32 hex>.js`, `logo.<32 hex>.png`):
// such a file never changes, so a returning browser need not even ask. Anything else, index.html
// first, is asked for again each time.
const FINGERPRINTED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  bodies: CompressedBodies,
): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(path),
    'Cache-Control': FINGERPRINTED.test(basename(path)) ? IMMUTABLE : 'no-cache',
  };
  // As a host should: text goes compressed to a browser that says it can take it.
  const encoding = isCompressible(path) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (isCompressible(path)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const body = await bodies.get(path, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const { size } = await stat(path);
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * The app asks for its site's storage to be wiped when it moves an older build's files. Only the
 * app's own pages may ask: another site must not be able to log the parent out.
 */
function clearSiteStorage(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    send(res, 405, 'Method not allowed');
    return;
  }
  if (req.headers['sec-fetch-site'] !== 'same-origin') {
    send(res, 403, 'Forbidden');
    return;
  }
  res.writeHead(204, { 'Clear-Site-Data': '"storage"', 'Cache-Control': 'no-store' }).end();
}

async function handle(
  root: string,
  bodies: CompressedBodies,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.url?.split('?')[0] === CLEAR_SITE_STORAGE_PATH) {
    clearSiteStorage(req, res);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    send(res, 405, 'Method not allowed');
    return;
  }
  const urlPath = decodePath(req.url ?? '/');
  if (urlPath === null) {
    send(res, 400, 'Bad request');
    return;
  }
  const file = await fileUnder(root, urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath);
  if (file) {
    await sendFile(req, res, file, bodies);
    return;
  }
  // Browsers ask for it on their own; an empty answer keeps request logs free of 404s.
  if (urlPath === '/favicon.ico') {
    res.writeHead(204).end();
    return;
  }
  const index = isAppRoute(urlPath) ? await fileUnder(root, '/index.html') : null;
  if (index) {
    await sendFile(req, res, index, bodies);
    return;
  }
  send(res, 404, 'Not found');
}

/**
 * Serves a built single-page app from `root` on 127.0.0.1, text compressed (brotli or gzip, as the
 * browser accepts); unknown routes get index.html.
 */
export async function startStaticServer(opts: { root: string; port?: number }): Promise<StaticServer> {
  const root = await realpath(opts.root);
  const bodies = new CompressedBodies();
  const server = createServer((req, res) => {
    handle(root, bodies, req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

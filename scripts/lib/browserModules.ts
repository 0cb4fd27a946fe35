import { access, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import ts from 'typescript';

import { CLEAR_SITE_STORAGE_PATH } from '../../src/core/platform/files/siteStorage';
import { REPO_ROOT } from './buildWeb';

const PAGE = '<!doctype html><title>modules</title><p>modules</p>';

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

/**
 * One source file as a browser module: transpiled alone, relative imports given their ".js" and
 * "@/" ones their place under /src/ so that the browser can follow them, and a `.web.ts` sibling taken first, as the browser build takes it.
 */
async function moduleSource(src: string, urlPath: string): Promise<string | null> {
  const base = resolve(join(src, urlPath.replace(/^\/src\//, '').replace(/\.js$/, '')));
  if (!base.startsWith(src + sep)) return null;
  const file = (await exists(`${base}.web.ts`)) ? `${base}.web.ts` : `${base}.ts`;
  const source = await readFile(file, 'utf8').catch(() => null);
  if (source === null) return null;
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText
    .replace(/(from\s+|import\s*\(\s*)'(\.{1,2}\/[^']+)'/g, "$1'$2.js'")
    .replace(/(from\s+|import\s*\(\s*)'@\/([^']+)'/g, "$1'/src/$2.js'");
}

export type ModuleServer = { url: string; close(): Promise<void> };

/**
 * Serves a blank page on 127.0.0.1 and the app's sources under `/src/` as browser modules (this
 * checkout's, or those of the checkout at `appRoot`); it answers the storage wipe the app asks its
 * web host for, as the app's own host does.
 */
export async function startModuleServer(appRoot: string = REPO_ROOT): Promise<ModuleServer> {
  const src = resolve(appRoot, 'src');
  const server: Server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === CLEAR_SITE_STORAGE_PATH && req.method === 'POST') {
      res.writeHead(204, { 'Clear-Site-Data': '"storage"' }).end();
      return;
    }
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
      return;
    }
    const code = path.startsWith('/src/') ? await moduleSource(src, path) : null;
    if (code === null) res.writeHead(404).end();
    else res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(code);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

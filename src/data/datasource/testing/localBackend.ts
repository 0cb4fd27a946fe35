import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Env } from '@/core/env/Env';
import { Connectivity } from '@/core/platform/connectivity/connectivity';
import { memoryProbe } from '@/core/platform/connectivity/memoryProbe';
import { sl } from '@/core/registry/ServiceRegistry';

/** One request as the backend received it; `idempotencyKey` is its Idempotency-Key header, if any. */
export type SeenRequest = {
  method: string;
  path: string;
  query: string;
  body: string;
  idempotencyKey: string | null;
};

/** `body` is sent as JSON; `raw`, when given, is sent as it is instead (an empty body, say). */
export type Reply = { status: number; body?: unknown; raw?: string };

/**
 * Tests: a backend on 127.0.0.1 that records every request and answers with `reply`, and a
 * registry holding an `Env` that points at it (base URL ending in "/api/", like the real one).
 */
export class LocalBackend {
  readonly seen: SeenRequest[] = [];
  reply: Reply = { status: 200, body: {} };
  private server?: http.Server;

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const key = req.headers['idempotency-key'];
        this.seen.push({
          method: req.method ?? '',
          path: url.pathname,
          query: url.search,
          body,
          idempotencyKey: typeof key === 'string' ? key : null,
        });
        res.writeHead(this.reply.status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(this.reply.raw ?? JSON.stringify(this.reply.body));
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** Fresh registry and request log before each test; the device counts as online. */
  async reset(): Promise<void> {
    this.seen.length = 0;
    this.reply = { status: 200, body: {} };
    const { port } = this.server?.address() as AddressInfo;
    const env = Object.assign(new Env(), { productionBaseUrl: `http://127.0.0.1:${port}/api/` });
    sl.reset();
    sl.registerSingletonAsync(Env, async () => env);
    await sl.allReady();
    this.online(true);
  }

  online(up: boolean): void {
    sl.registerSingleton(Connectivity, memoryProbe({ probe: { afterMs: 0, ok: up } }));
  }

  /** The last request's body keys, in the order they were written. */
  bodyKeys(): string[] {
    return Object.keys(JSON.parse(this.last().body) as object);
  }

  last(): SeenRequest {
    const request = this.seen[this.seen.length - 1];
    if (!request) throw new Error('the backend received no request');
    return request;
  }
}

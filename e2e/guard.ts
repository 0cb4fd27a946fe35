import type { BrowserContext, Page, Route } from '@playwright/test';

import { isOffHost } from '../scripts/lib/offHost';

/**
 * Blocks and records every request of a browser context to a host other than 127.0.0.1/localhost.
 * Tests fail on any such request, so an address that would leave the machine is seen at once.
 */
export class OffHostGuard {
  readonly blocked: string[] = [];

  /**
   * With `block: false` the guard only records: routing any request makes Chromium drop the cache
   * mode pages give their requests, which a test of what the HTTP cache keeps must not change. The
   * launch switches still keep every such request on the machine.
   */
  async attach(context: BrowserContext, { block = true }: { block?: boolean } = {}): Promise<void> {
    if (block) {
      await context.route(
        (url) => isOffHost(url.href),
        (route: Route) => {
          this.record(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
    }
    // A test's own page.route() runs before the guard's; the request event still sees everything.
    context.on('request', (request) => {
      if (isOffHost(request.url())) this.record(request.url());
    });
    // WebSockets bypass routing; the launch flags make them fail, the guard makes them count.
    const watch = (page: Page): void => {
      page.on('websocket', (socket) => {
        if (isOffHost(socket.url())) this.record(socket.url());
      });
    };
    context.pages().forEach(watch);
    context.on('page', watch);
  }

  /** Throws naming every off-host address requested since the guard was attached. */
  assertClean(): void {
    if (this.blocked.length === 0) return;
    throw new Error(`The page requested addresses other than 127.0.0.1:\n  ${this.blocked.join('\n  ')}`);
  }

  private record(url: string): void {
    if (!this.blocked.includes(url)) this.blocked.push(url);
  }
}

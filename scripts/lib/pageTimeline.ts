import type { Page } from 'playwright-core';

/** What a page reports about one moment: when it happened on the page's clock (ms since navigation). */
export type Moments = Record<string, number>;

/** One request the page made, from its resource timing. */
export type PageRequest = {
  url: string;
  start: number;
  end: number;
  /** Bytes of the body once decoded (0 for a body not read, such as a 304). */
  bytes: number;
  /** Bytes that came over the wire: the body as sent (compressed, if it was) and the headers. */
  transferred: number;
};

const SETTLE_TIMEOUT_MS = 30_000;

/**
 * Watches the page from its first byte: each `selector` of `watched` records, under its name, the
 * frame after its element first appears; a click on `clickSelector` records its time as "click";
 * the first contentful paint is recorded as "fcp". Kept as source text: the TypeScript loader would
 * wrap named functions in a helper the page lacks.
 */
export function timelineScript(watched: Record<string, string>, clickSelector?: string): string {
  return `(() => {
    const moments = (window.__moments = {});
    performance.setResourceTimingBufferSize(5000);
    const watched = ${JSON.stringify(watched)};
    const pending = new Set(Object.keys(watched));
    const check = () => {
      for (const name of [...pending]) {
        if (!document.querySelector(watched[name])) continue;
        pending.delete(name);
        requestAnimationFrame(() => setTimeout(() => (moments[name] = performance.now()), 0));
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) moments.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const clickSelector = ${JSON.stringify(clickSelector ?? null)};
    if (clickSelector)
      document.addEventListener('click', (e) => {
        if (e.target instanceof Element && e.target.closest(clickSelector)) moments.click = e.timeStamp;
      }, true);
  })();`;
}

/** Waits until the page has recorded every moment named, and answers them all. */
export async function momentsOf(page: Page, ...names: string[]): Promise<Moments> {
  await page.waitForFunction(
    (wanted) => {
      const moments = (window as unknown as { __moments?: Record<string, number> }).__moments;
      return wanted.every((name) => typeof moments?.[name] === 'number');
    },
    names,
    { timeout: SETTLE_TIMEOUT_MS, polling: 50 },
  );
  return page.evaluate(() => ({ ...(window as unknown as { __moments: Record<string, number> }).__moments }));
}

/** The page's clock origin, in ms since 1970: where the sandbox's `receivedAt` meets the page's times. */
export function timeOrigin(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin);
}

/** Every request the page has finished, the document itself included. */
export function requestsOf(page: Page): Promise<PageRequest[]> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const entries = [
      ...(nav ? [nav] : []),
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
    ];
    return entries.map((e) => ({
      url: e.name,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.decodedBodySize,
      transferred: e.transferSize,
    }));
  });
}

import type { Page } from '@playwright/test';

/**
 * The JSON body of the next successful answer the page gets to a request whose URL `matches`, taken
 * on its way to the page. The app keeps its answers out of the browser's cache, and the browser's
 * devtools then keep a body only while their buffer has room for it (a map's tiles soon take it),
 * so reading it back from the page's response can fail; taken on the way, it is always there.
 */
export async function nextAnswer<T>(page: Page, matches: (url: string) => boolean): Promise<T> {
  let found: (body: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (found = resolve));
  let taken = false;
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const response = await route.fetch();
    const body = await response.body();
    if (!taken && response.ok()) {
      taken = true;
      found(JSON.parse(body.toString('utf8')) as T);
    }
    await route.fulfill({ response, body });
  };
  const url = (candidate: URL) => matches(candidate.href);
  await page.route(url, handler);
  return answer.finally(() => page.unroute(url, handler));
}

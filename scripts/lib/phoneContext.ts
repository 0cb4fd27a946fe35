import type { Browser, BrowserContext } from 'playwright-core';

import { isOffHost } from './offHost';

/** A fresh phone-sized context whose requests off this machine are aborted (and handed to `onOffHost`). */
export async function phoneContext(
  browser: Browser,
  onOffHost?: (url: string) => void,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(
    (url) => isOffHost(url.href),
    (route) => {
      onOffHost?.(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return context;
}

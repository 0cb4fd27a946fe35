import type { BrowserContext, Page } from 'playwright-core';

const SETTLE_TIMEOUT_MS = 30_000;
// The key typed; the field must hold it once the page has settled.
const KEY = '7';
// After the last change to the field, the page must stay put this long before the sample is read.
const QUIET_MS = 400;

/**
 * "Interactive" as a person meets it: each time a field matching `selector` enters the page, it is
 * focused and a real key is typed into it (through the browser's input pipeline); the moment is the
 * frame after that key lands in the field. A field replaced after it took the key (a screen mounted
 * twice) loses it: the moment then is the key's landing in the field that stays on the page.
 */
export async function watchTypedKey(context: BrowserContext, selector: string): Promise<void> {
  await context.exposeBinding('__typeKey', async ({ page }) => {
    await (page as Page).keyboard.type(KEY);
  });
  await context.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const key = ${JSON.stringify(KEY)};
    const state = (window.__typed = { changedAt: 0, fields: 0 });
    const seen = new WeakSet();
    new MutationObserver(() => {
      const field = document.querySelector(selector);
      if (!field || seen.has(field)) return;
      seen.add(field);
      state.fields += 1;
      state.changedAt = performance.now();
      field.focus();
      window.__typeKey();
    }).observe(document, { subtree: true, childList: true });
    document.addEventListener('input', (e) => {
      const field = e.target;
      if (!(field instanceof HTMLInputElement) || !field.matches(selector) || !field.value.includes(key)) return;
      if (field.__landedAt !== undefined) return;
      field.__landedAt = -1;
      requestAnimationFrame(() => setTimeout(() => {
        field.__landedAt = performance.now();
        state.changedAt = performance.now();
      }, 0));
    }, true);
  })();`);
}

/** The landing of the key in the field that stayed, on the page's clock, and how many fields came. */
export async function typedKeyLanded(page: Page, selector: string): Promise<{ at: number; fields: number }> {
  const handle = await page.waitForFunction(
    ({ selector, key, quietMs }) => {
      type Field = HTMLInputElement & { __landedAt?: number };
      const state = (window as unknown as { __typed: { changedAt: number; fields: number } }).__typed;
      const field = document.querySelector(selector) as Field | null;
      if (!field || !(field.__landedAt! > 0) || !field.value.includes(key)) return null;
      if (performance.now() - state.changedAt < quietMs) return null;
      return { at: field.__landedAt!, fields: state.fields };
    },
    { selector, key: KEY, quietMs: QUIET_MS },
    { timeout: SETTLE_TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as { at: number; fields: number };
}

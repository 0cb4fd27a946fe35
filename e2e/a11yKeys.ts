import type { Page } from '@playwright/test';

/** What a screen reader would call the element that has the focus. */
export function focusName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    return element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent;
  });
}

/**
 * Presses Tab until the element named `name` has the focus, once such an element shows: a screen
 * whose code is still loading has nothing to focus, and Tab would run through the page's empty start.
 */
export async function tabTo(page: Page, name: string, most = 25): Promise<void> {
  await page
    .getByLabel(name, { exact: true })
    .or(page.getByPlaceholder(name, { exact: true }))
    .or(page.getByRole('button', { name, exact: true }))
    .filter({ visible: true })
    .first()
    .waitFor();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if ((await focusName(page)) === name) return;
  }
  throw new Error(`"${name}" was not reached with Tab`);
}

/** Whether the focus is inside the element with this test id. */
export function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId);
}

/** Presses each key in turn and says, after each, whether the focus is still inside `testId`. */
export async function staysInside(page: Page, testId: string, keys: readonly string[]): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (const key of keys) {
    await page.keyboard.press(key);
    inside.push(await focusInside(page, testId));
  }
  return inside;
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// WCAG 2.0, 2.1 and 2.2 at levels A and AA, and axe's own best practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
const FAILING: ReadonlySet<string> = new Set(['serious', 'critical']);
/** The smallest control a finger can hit without aiming, in CSS pixels (points on a phone). */
export const MIN_TARGET = 44;
/** The browser's own text size, and the one the text is checked at: twice that. */
const TEXT_SIZE = 16;
const LARGE_TEXT_SIZE = 32;

/** The element and axe's reason, e.g. a contrast failure's two colours and their ratio. */
function element(node: NodeResult): string {
  const why = [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; ');
  return `\n  ${node.html.slice(0, 160)}\n    ${why}`;
}

function describe(violation: Result): string {
  return `${violation.id} (${violation.impact}): ${violation.help}${violation.nodes.map(element).join('')}`;
}

/**
 * Where an element is, in words that last from one build to the next: its test id, else its role
 * ("role dialog"), else the test id of the nearest element around it ("inside home-pager").
 */
async function where(page: Page, node: NodeResult): Promise<string> {
  const testId = /^<[^>]*\bdata-testid="([^"]+)"/.exec(node.html)?.[1];
  if (testId) return testId;
  const role = /^<[^>]*\brole="([^"]+)"/.exec(node.html)?.[1];
  if (role) return `role ${role}`;
  const selector = String(node.target[0]);
  const around = await page
    .locator(selector)
    .first()
    .evaluate((element) => element.parentElement?.closest<HTMLElement>('[data-testid]')?.dataset.testid);
  return around ? `inside ${around}` : selector;
}

/** Serious and critical violations, one line per element: "<rule> at <where>", then axe's reason. */
async function axeViolations(page: Page, name: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  if (violations.length > 0) {
    await test
      .info()
      .attach(`axe ${name}`, { body: violations.map(describe).join('\n'), contentType: 'text/plain' });
  }
  const found: string[] = [];
  for (const violation of violations.filter((v) => FAILING.has(v.impact ?? ''))) {
    for (const node of violation.nodes) {
      const at = await where(page, node);
      found.push(`${violation.id} at ${at} (${violation.impact}): ${violation.help}${element(node)}`);
    }
  }
  return found;
}

/** Every control on screen smaller than `min` either way, as "label: width×height". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], input, select, textarea, [role=button], [role=link], [role=tab], ' +
      '[role=checkbox], [role=switch], [role=radio], [role=menuitem], [tabindex="0"]';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      // What is not there for anyone (an inert page off screen, a hidden screen) has no size to check.
      if (element.closest('[inert], [aria-hidden="true"]') || element.getClientRects().length === 0) continue;
      // A dialog's focus brackets (role none, no size) only send the focus back inside it.
      if (element.matches('[role=none], [role=presentation]')) continue;
      const { width, height } = element.getBoundingClientRect();
      if (width + 0.5 >= min && height + 0.5 >= min) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.getAttribute('alt') ??
        element.textContent;
      small.push(`${name}: ${Math.round(width)}×${Math.round(height)}`);
    }
    return small;
  }, MIN_TARGET);
}

/**
 * Every text on screen that is cut, other than by an ellipsis of its own (the cuts the screens ask
 * for): clipped by a box around it that does not scroll, or pushed off the side of the screen.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // Text kept for screen readers only, in a box of one pixel, and text on its way in or out (a
    // message bar sliding) are not where they will be seen.
    const unseen = (element: HTMLElement) => {
      for (let at: HTMLElement | null = element; at; at = at.parentElement) {
        const { width, height } = at.getBoundingClientRect();
        if (width <= 1 && height <= 1 && clips(getComputedStyle(at).overflow)) return true;
        if (/translate[XY]?\(\s*-?(0*[1-9]|0*\.\d*[1-9])/.test(at.style.transform)) return true;
      }
      return false;
    };
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text || element.closest('[inert], [aria-hidden="true"]') || unseen(element)) continue;
      const style = getComputedStyle(element);
      if (
        style.visibility === 'hidden' ||
        style.webkitLineClamp !== 'none' ||
        style.textOverflow === 'ellipsis'
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let [freeX, freeY] = [false, false];
      for (let outer = element; outer && !(freeX && freeY); outer = outer.parentElement!) {
        const around = getComputedStyle(outer);
        const edge = outer.getBoundingClientRect();
        const outX = box.left < edge.left - 1 || box.right > edge.right + 1;
        const outY = box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
        if ((!freeX && clips(around.overflowX) && outX) || (!freeY && clips(around.overflowY) && outY)) {
          cut.push(text);
          break;
        }
        // Past a box that scrolls, the text can be brought into view.
        freeX ||= scrolls(around.overflowX);
        freeY ||= scrolls(around.overflowY);
        if (outer === document.body) break;
      }
      if (!freeX && (box.left < -1 || box.right > window.innerWidth + 1)) cut.push(text);
    }
    return [...new Set(cut)];
  });
}

/** Sets the browser's base text size, which the app's text sizes follow, and waits for the layout. */
async function setTextSize(page: Page, standard: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  await cdp.detach();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Waits until the screens' entrance animations (titles, cards fading in) have come to rest. */
async function settled(page: Page): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="screen-"] [style]'))
            .map((element) => `${element.style.transform}|${element.style.opacity}`)
            .join(';'),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { message: 'the screen keeps moving', intervals: [150], timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * The accessibility checks of what the page shows, once it has come to rest, in one line for any
 * flow:
 * - one axe pass (WCAG 2 A and AA, best practices): serious and critical violations fail, every
 *   violation, milder ones too, is attached to the report under `name`;
 * - every control is at least 44 by 44;
 * - with the text at 200 %, no text is cut but by an ellipsis of its own.
 * Failures are soft, so that one flow reports every screen it passes through.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  await settled(page);
  expect.soft(await axeViolations(page, name), `serious or critical axe violations on ${name}`).toEqual([]);
  expect.soft(await smallTargets(page), `controls under ${MIN_TARGET}×${MIN_TARGET} on ${name}`).toEqual([]);
  await setTextSize(page, LARGE_TEXT_SIZE);
  try {
    expect.soft(await cutTexts(page), `texts cut at 200 % on ${name}`).toEqual([]);
  } finally {
    await setTextSize(page, TEXT_SIZE);
  }
}

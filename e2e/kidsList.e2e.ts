import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, goHome } from './flows';

// The list places rows it has not drawn from the heights of a card's head and of a route card, so
// every card must be as tall as the others of its kind, and a row must be where the list says.

const heights = (page: Page, testId: string) =>
  page
    .locator(`[data-testid^="${testId}"]`)
    .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().height * 10) / 10));

test.use({ simulation: 'paused' });

test('every route card is as tall as the others, with an arrow or without, with times or dashes', async ({
  page,
}) => {
  await goHome(page, DEMO);
  await expect(page.getByTestId('kid-card').first()).toBeVisible();
  const heads = page.getByTestId('kid-card-head');
  // The seed's routes: trip kinds 1, 0, 2 and none; with and without times and texts.
  for (let i = 0; i < 4; i++) await heads.nth(i).click();
  await expect(page.locator('[data-testid^="ruta-card-"]')).toHaveCount(9);
  expect(new Set(await heights(page, 'ruta-card-')).size).toBe(1);
  expect(new Set(await heights(page, 'kid-card-head')).size).toBe(1);
});

test('wherever the parent scrolls a long list, folded and unfolded, the card the list placed there is drawn there', async ({
  page,
  sandbox,
}) => {
  await goHome(page, await sandbox.createAccount({ kids: 60, routesPerKid: 3 }));
  await expect(page.getByTestId('kid-card').first()).toBeVisible();
  const heads = page.getByTestId('kid-card-head');
  await heads.nth(0).click();
  await heads.nth(2).click();
  await expect(page.locator('[data-testid="kid-card-rutas"]')).toHaveCount(2);

  // Row heights as drawn: a folded row and an unfolded one (3 routes), margins included; and where
  // the first card lies with the list at its top (the taps may have scrolled it).
  await page.getByTestId('kids-list').evaluate((list) => (list.scrollTop = 0));
  const rows = await page.getByTestId('kid-card').evaluateAll((cards) => {
    const top = (i: number) => cards[i].getBoundingClientRect().top;
    return { unfolded: top(1) - top(0), folded: top(4) - top(3), first: top(0) };
  });
  const unfolded = new Set([0, 2]);
  const offset = (index: number) =>
    Array.from({ length: index }, (_, i) => (unfolded.has(i) ? rows.unfolded : rows.folded)).reduce(
      (a, b) => a + b,
      0,
    );

  const scrollTo = async (index: number) => {
    await page.getByTestId('kids-list').evaluate((list, y) => (list.scrollTop = y), offset(index));
    // Drawn once the list has caught up: the card's top is at the top of the list.
    await expect
      .poll(() =>
        page.getByTestId('kid-card').evaluateAll((cards, listTop) => {
          const at = cards.find((c) => Math.abs(c.getBoundingClientRect().top - listTop) < 1.5);
          return at?.querySelector('[data-testid="kid-nombre"]')?.textContent ?? null;
        }, rows.first),
      )
      .toMatch(new RegExp(` ${index + 1}$`));
  };

  await scrollTo(25);
  await scrollTo(45);
  // Unfolding a card far down moves only the rows after it.
  await page.getByTestId('kid-card-head').filter({ hasText: / 46$/ }).click();
  unfolded.add(45);
  await scrollTo(50);
  await scrollTo(40);
  await scrollTo(1);
});

test('a card that a scroll brings back into the list shows at once, without fading in again', async ({
  page,
  sandbox,
}) => {
  await goHome(page, await sandbox.createAccount({ kids: 60, routesPerKid: 3 }));
  await expect(page.getByTestId('kid-card').first()).toBeVisible();
  const list = page.getByTestId('kids-list');
  const card = (n: number) => page.getByTestId('kid-card').filter({ hasText: new RegExp(` ${n}$`) });
  const folded = await page
    .getByTestId('kid-card')
    .evaluateAll((cards) => cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top);

  await list.evaluate((el, y) => (el.scrollTop = y), folded * 30);
  await expect(card(31)).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(card(31)).toHaveCount(0);

  // In the first frame that has the card again, nothing above it holds it transparent.
  const opacity = await list.evaluate(async (el, y) => {
    el.scrollTop = y;
    return new Promise<number>((resolve) => {
      const look = () => {
        const name = Array.from(el.querySelectorAll('[data-testid="kid-nombre"]')).find((n) =>
          n.textContent?.endsWith(' 31'),
        );
        if (!name) return requestAnimationFrame(look);
        let seen = 1;
        for (let node: Element | null = name; node && node !== el; node = node.parentElement)
          seen *= Number(getComputedStyle(node).opacity);
        resolve(seen);
      };
      requestAnimationFrame(look);
    });
  }, folded * 30);
  expect(opacity).toBe(1);
});

/*
 * Tests `OffHostGuard` and the browser's launch flags as two separate barriers against requests
 * that leave the machine. Most cases load a page with one outside image, wait for that request to
 * fail, and tell from the error text which barrier stopped it.
 */
import { OffHostGuard } from './guard';
import { expect, test } from './fixtures';

// A reserved name that can never resolve: if anything let it through, the failure would say so.
const OUTSIDE_URL = 'http://guard-check.invalid/pixel.png';
const PAGE = `<img src="${OUTSIDE_URL}">`;

test.describe('off-host guard', () => {
  test('blocks a request to another host and names it', async ({ browser }) => {
    // A context of its own keeps the deliberate outside request away from the automatic `guard`
    // fixture, which would fail this test at teardown.
    const context = await browser.newContext();
    const guard = new OffHostGuard();
    await guard.attach(context);
    const page = await context.newPage();
    // The wait starts before the content is set, since the request could fail before a later
    // listener was attached.
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === OUTSIDE_URL);
    await page.setContent(PAGE);

    expect((await failed).failure()?.errorText).toMatch(/^net::ERR_BLOCKED_BY_CLIENT/);
    // The guard's route handler and its request listener both see this URL, yet it is listed once
    // because `record` skips duplicates.
    expect(guard.blocked).toEqual([OUTSIDE_URL]);
    expect(() => guard.assertClean()).toThrow(OUTSIDE_URL);
    await context.close();
  });

  test("still names a request that a test's own route let through", async ({ browser }) => {
    const context = await browser.newContext();
    const guard = new OffHostGuard();
    await guard.attach(context);
    const page = await context.newPage();
    // This route runs ahead of the guard's and sends the request on, so only the guard's request
    // listener can record it.
    await page.route('**/*', (route) => route.continue());
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === OUTSIDE_URL);
    await page.setContent(PAGE);

    expect((await failed).failure()?.errorText).toMatch(
      /^net::ERR_(PROXY_CONNECTION_FAILED|NAME_NOT_RESOLVED)$/,
    );
    expect(() => guard.assertClean()).toThrow(OUTSIDE_URL);
    await context.close();
  });

  test("lets the app's own traffic to 127.0.0.1 through", async ({ page, guard, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-login_screen')).toBeVisible();
    // Proves that the app really did make requests, without which the empty `blocked` list would
    // mean nothing.
    expect(await sandbox.requests()).not.toHaveLength(0);
    expect(guard.blocked).toEqual([]);
  });

  test('without the guard, the launch flags still keep the request on this machine', async ({ browser }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === OUTSIDE_URL);
    await page.setContent(PAGE);

    // The proxy on 127.0.0.1:9 refuses, or the resolver rules map the name to nothing.
    expect((await failed).failure()?.errorText).toMatch(
      /^net::ERR_(PROXY_CONNECTION_FAILED|NAME_NOT_RESOLVED)$/,
    );
    await context.close();
  });

  test('fails the test whose page requested another host', async ({ page }) => {
    // The body itself passes; the expected failure comes from `assertClean`, which the `guard`
    // fixture calls after the test.
    test.fail(true, 'the guard must turn an off-host request into a failure of the test that made it');
    const failed = page.waitForEvent('requestfailed', (request) => request.url() === OUTSIDE_URL);
    await page.setContent(PAGE);
    await failed;
  });
});

import { expect, test } from './fixtures';
import { releaseHeld, submitLogin } from './flows';

const SPLASH = '[data-testid="screen-splash_screen"]';
const LOGIN = '[data-testid="screen-login_screen"]';

test.describe('start-up', () => {
  test('opens on the splash screen and stays there while the login check is pending', async ({
    page,
    sandbox,
  }) => {
    // Held back so that the splash screen cannot come and go between two looks.
    await sandbox.fault({ method: 'GET', path: '/api/auth/check', hold: true });
    await page.goto('/');
    await expect(page.locator(SPLASH)).toBeVisible();
    await expect(page.locator(LOGIN)).toHaveCount(0);
    await releaseHeld(sandbox, { method: 'GET', path: '/api/auth/check' });
    await expect(page.locator(LOGIN)).toBeVisible();
  });

  test('without a stored token, checks it all the same and moves to the login screen', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.locator(LOGIN)).toBeVisible();
    await expect(page.locator(SPLASH)).toHaveCount(0);

    const checks = (await sandbox.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/api/auth/check',
    );
    expect(checks).toHaveLength(1);
  });

  test('shows the failure of a faulty login check and moves to the login screen', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/auth/check',
      times: 1,
      status: 500,
      message: 'Servidor caído',
    });
    await page.goto('/');

    await expect(page.getByTestId('snackbar').filter({ hasText: 'Servidor caído' })).toBeVisible();
    await expect(page.locator(LOGIN)).toBeVisible();
  });

  test("reaches the login screen with the page's own script alone; the later screens load once the parent starts on it", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    // The moment the login screen's button enters the page, on the page's own clock, and the
    // scripts the page holds then (a later bundle comes as one more script element).
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[role="button"][aria-label="Iniciar sesión"]')) return;
        const seen = window as unknown as { loginShownAt: number; scriptsThen: string[] };
        seen.loginShownAt = performance.now();
        seen.scriptsThen = Array.from(
          document.querySelectorAll('script[src]'),
          (tag) => new URL((tag as HTMLScriptElement).src).pathname,
        );
        watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    });
    const later = page.waitForRequest(/\/laterScreens-[0-9a-f]+\.js$/);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The later screens are fetched once the parent starts on the form, while they type.
    await page.getByPlaceholder('Usuario (teléfono)').focus();
    await later;
    const timing = await page.evaluate(() => {
      const seen = window as unknown as { loginShownAt: number; scriptsThen: string[] };
      return {
        shownAt: seen.loginShownAt,
        own: seen.scriptsThen,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
      };
    });
    // A bundle that two later bundles share would be one more script of the page.
    expect(timing.own).toHaveLength(1);
    expect(timing.scripts.filter((s) => s.start < timing.shownAt).map((s) => s.path)).toEqual(timing.own);
    expect(scripts).toEqual([...timing.own, expect.stringMatching(/\/laterScreens-[0-9a-f]+\.js$/)]);

    await submitLogin(page);
    await expect(page.getByTestId('kid-card').first()).toBeVisible();
    expect(scripts).toHaveLength(2);
  });
});

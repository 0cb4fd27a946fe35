import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  bar,
  BAR_TURN_MS,
  fillLogin,
  holdClock,
  loginButton,
  logInHere,
  moveClockUntilShown,
  openLogin,
  passStartupBars,
} from './flows';
import type { SandboxClient } from './sandboxClient';

async function failLogin(page: Page, sandbox: SandboxClient, message: string) {
  await sandbox.fault({ method: 'POST', path: '/api/auth/login', times: 1, status: 400, message });
  await loginButton(page).click();
  await expect(loginButton(page)).toBeVisible();
}

test('three failures in quick succession show three bars at the top, one after another', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await openLogin(page);
  await passStartupBars(page);
  await fillLogin(page);

  await failLogin(page, sandbox, 'Fallo uno');
  await failLogin(page, sandbox, 'Fallo dos');
  await failLogin(page, sandbox, 'Fallo tres');

  await expect(bar(page, 'Fallo uno')).toBeVisible();
  const box = await bar(page, 'Fallo uno').boundingBox();
  expect(box!.y).toBeLessThan(120);
  await expect(page.getByTestId('snackbar')).toHaveCount(1);

  // Each bar has its turn and its exit before the next one starts; the page's clock moves them.
  await moveClockUntilShown(page, bar(page, 'Fallo dos'));
  await expect(bar(page, 'Fallo uno')).toHaveCount(0);
  await moveClockUntilShown(page, bar(page, 'Fallo tres'));
  await expect(bar(page, 'Fallo dos')).toHaveCount(0);
  // The last one showed by now; a whole turn later it has gone, and nothing followed it.
  await page.clock.runFor(BAR_TURN_MS);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a bar swiped upwards leaves at once, and the next bar takes its turn', async ({ page, sandbox }) => {
  await page.clock.install();
  await openLogin(page);
  await passStartupBars(page);
  await fillLogin(page);
  await failLogin(page, sandbox, 'Fallo uno');
  await failLogin(page, sandbox, 'Fallo dos');
  await expect(bar(page, 'Fallo uno')).toBeVisible();

  // From here the page's time moves only when the test says so: the bar finishes sliding in, and
  // then nothing would take it away for seconds.
  await holdClock(page);
  await page.clock.runFor(1_000);
  await expect(bar(page, 'Fallo uno')).toBeVisible();

  const box = (await bar(page, 'Fallo uno').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) {
    // A frame of the page's time between moves: the gesture reads their times.
    await page.clock.runFor(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // The swipe's exit takes 200 ms of the page's time.
  await page.clock.runFor(300);
  await expect(bar(page, 'Fallo uno')).toHaveCount(0);
  await expect(bar(page, 'Fallo dos')).toBeVisible();
});

test('bars raised before a successful login and not yet shown are dropped; the one on screen finishes', async ({
  page,
}) => {
  // Time moves only when the test says so.
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1_000);
  await page.goto('/');
  // A fresh start: the refused check asks to log in, and its own error bar waits behind that one.
  await expect(bar(page, 'Por favor inicia sesión')).toBeVisible();
  await logInHere(page);
  await expect(bar(page, 'Por favor inicia sesión')).toBeVisible();

  // Past the first bar's five seconds and its exit, when the waiting one would have come in.
  await page.clock.runFor(7_000);
  await expect(bar(page, 'Por favor inicia sesión')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

import { test as base } from '@playwright/test';

import { OffHostGuard } from './guard';
import { SandboxClient } from './sandboxClient';
import { slotFor, type Slot } from './slots';

type TestFixtures = { sandbox: SandboxClient; guard: OffHostGuard; pageErrors: string[] };
type WorkerFixtures = { slot: Slot };

/** Every e2e test imports `test` from here: fresh sandbox data, the app's address, the off-host guard. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  slot: [async ({}, use, workerInfo) => use(slotFor(workerInfo.parallelIndex)), { scope: 'worker' }],
  baseURL: async ({ slot }, use) => use(slot.appUrl),
  sandbox: [
    async ({ slot }, use) => {
      const sandbox = new SandboxClient(slot.sandboxUrl);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  guard: [
    async ({ context }, use) => {
      const guard = new OffHostGuard();
      await guard.attach(context);
      await use(guard);
      guard.assertClean();
    },
    { auto: true },
  ],
  // Uncaught errors and console errors of the page, attached to a failed test's report.
  pageErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      if (testInfo.status !== testInfo.expectedStatus && errors.length > 0) {
        await testInfo.attach('page-errors.txt', { body: errors.join('\n'), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';

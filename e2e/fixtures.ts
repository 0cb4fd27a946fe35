import { test as base } from '@playwright/test';

import { OffHostGuard } from './guard';
import { SandboxClient } from './sandboxClient';
import { slotFor, type Slot } from './slots';

type TestFixtures = { sandbox: SandboxClient; guard: OffHostGuard };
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
});

export { expect } from '@playwright/test';

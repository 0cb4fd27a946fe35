import { test as base } from '@playwright/test';

import { cameraFileFor, FakeCamera, withFakeCamera } from './camera';
import { OffHostGuard } from './guard';
import { SandboxClient } from './sandboxClient';
import { slotFor, type Slot } from './slots';

type TestFixtures = {
  simulation: 'running' | 'paused';
  sandbox: SandboxClient;
  guard: OffHostGuard;
  pageErrors: string[];
  camera: FakeCamera;
};
type WorkerFixtures = { slot: Slot; fakeCamera: boolean; cameraFile: string | null };

/** Every e2e test imports `test` from here: fresh sandbox data, the app's address, the off-host guard. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  slot: [async ({}, use, workerInfo) => use(slotFor(workerInfo.parallelIndex)), { scope: 'worker' }],
  // `test.use({ fakeCamera: true })` at the top of a file: its workers' Chromium gets a fake camera
  // playing a file that `camera.show(text)` rewrites. Chromium takes its camera switches at launch,
  // so such files run in workers of their own.
  fakeCamera: [false, { scope: 'worker', option: true }],
  cameraFile: [
    async ({ fakeCamera }, use, workerInfo) => {
      if (!fakeCamera) return use(null);
      const camera = new FakeCamera(cameraFileFor(workerInfo.workerIndex));
      camera.showNothing();
      await use(camera.file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) =>
      use(
        cameraFile
          ? { ...launchOptions, args: withFakeCamera(launchOptions.args, cameraFile) }
          : launchOptions,
      ),
    { scope: 'worker' },
  ],
  camera: async ({ cameraFile }, use) => {
    if (!cameraFile)
      throw new Error('No fake camera here: put test.use({ fakeCamera: true }) at the top of the file');
    const camera = new FakeCamera(cameraFile);
    // Each test starts with a camera that sees nothing.
    camera.showNothing();
    await use(camera);
  },
  baseURL: async ({ slot }, use) => use(slot.appUrl),
  // `test.use({ simulation: 'paused' })`: the routes move only when the test advances them, from the
  // reset on (a pause sent after it could come after one of the sandbox's timed steps).
  simulation: ['running', { option: true }],
  sandbox: [
    async ({ slot, simulation }, use) => {
      const sandbox = new SandboxClient(slot.sandboxUrl);
      await sandbox.reset({ paused: simulation === 'paused' });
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

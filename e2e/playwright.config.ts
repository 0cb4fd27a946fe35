/*
 * Runs the e2e tests in a headless, touch-enabled Chromium the size of a phone, keeping test
 * artifacts under the run's own folder.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, SAFE_CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { RESULTS_FILE, RUN_RESULTS_DIR } from './paths';

/**
 * The worker count must not exceed the number of published slots: slotFor throws for a parallel
 * index that has none.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: `${RUN_RESULTS_DIR}/artifacts`,
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: RESULTS_FILE }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: [...SAFE_CHROMIUM_ARGS] },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'es-ES',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

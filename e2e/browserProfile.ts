import { chromium, type BrowserContext } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath, SAFE_CHROMIUM_ARGS } from '../scripts/lib/chromium';
import { OffHostGuard } from './guard';

/** A browser profile folder that outlives closing the browser, for tests that search what it keeps. */
export type BrowserProfile = {
  readonly dir: string;
  /** A phone-sized browser on the folder, with the off-host guard attached. */
  open(): Promise<BrowserContext>;
  readonly guard: OffHostGuard;
};

/**
 * Runs `body` with a fresh profile folder, removed afterwards; the guard must stay clean. With
 * `blockOffHost: false` the guard only records (see `OffHostGuard.attach`).
 */
export async function withProfile(
  body: (profile: BrowserProfile) => Promise<void>,
  { blockOffHost = true }: { blockOffHost?: boolean } = {},
): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'zumbeta-profile-'));
  const guard = new OffHostGuard();
  const open = async (): Promise<BrowserContext> => {
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      args: [...SAFE_CHROMIUM_ARGS],
      headless: true,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'es-ES',
      serviceWorkers: 'block',
    });
    await guard.attach(context, { block: blockOffHost });
    return context;
  };
  try {
    await body({ dir, open, guard });
    guard.assertClean();
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

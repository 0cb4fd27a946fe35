/*
 * Prepares a run before its tests: for each worker it starts a sandbox, builds the app against
 * that sandbox's address, and serves the build. Every started resource adds its stop function to
 * one shared list, which is used both after a failure and at the end of the run.
 */
import type { FullConfig } from '@playwright/test';
import { appendFileSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/lib/buildWeb';
import { freePort } from '../scripts/lib/freePort';
import { startSandboxProcess } from '../scripts/lib/sandboxProcess';
import { startStaticServer } from '../scripts/lib/staticServer';
import { E2E_BUILD_SETTINGS } from './buildSettings';
import { BUILD_DIR, pruneEndedRuns, RUN_RESULTS_DIR } from './paths';
import { publishSlots, type Slot } from './slots';

type Stop = () => Promise<void>;

/**
 * Calls the stops last first without waiting between them; `allSettled` lets the rest finish when
 * one rejects. `reverse` reorders the caller's array in place.
 */
async function stopAll(stops: Stop[]): Promise<void> {
  await Promise.allSettled(stops.reverse().map((stop) => stop()));
}

async function startSlot(index: number, stops: Stop[]): Promise<Slot> {
  const log = join(RUN_RESULTS_DIR, `sandbox-${index}.log`);
  const sandbox = await startSandboxProcess({
    port: await freePort(),
    onOutput: (text) => appendFileSync(log, text),
  });
  // Registered before the build, so a failing build still stops this sandbox.
  stops.push(sandbox.stop);
  const outDir = join(BUILD_DIR, `slot-${index}`);
  await buildWeb({
    sandboxUrl: sandbox.url,
    outDir,
    settings: E2E_BUILD_SETTINGS,
  });
  const app = await startStaticServer({ root: outDir });
  stops.push(app.close);
  return { appUrl: app.url, sandboxUrl: sandbox.url };
}

/** Builds and serves one app per worker, each against a fresh sandbox; the returned function stops them. */
export default async function globalSetup(config: FullConfig): Promise<Stop> {
  pruneEndedRuns();
  mkdirSync(RUN_RESULTS_DIR, { recursive: true });
  const stops: Stop[] = [async () => rmSync(BUILD_DIR, { recursive: true, force: true })];
  try {
    const slots: Slot[] = [];
    // One build at a time: in parallel they compete for the same cores and finish no sooner.
    for (let index = 0; index < config.workers; index++) slots.push(await startSlot(index, stops));
    publishSlots(slots);
  } catch (error) {
    // A failed setup returns no teardown function, so whatever has started is stopped here.
    await stopAll(stops);
    throw error;
  }
  return () => stopAll(stops);
}

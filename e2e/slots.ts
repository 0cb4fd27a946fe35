// Each worker gets its own sandbox and its own build of the app pointing at it, so that the reset
// before every test cannot pull data from under a test running in another worker.
export type Slot = { appUrl: string; sandboxUrl: string };

const SLOTS_ENV = 'ZUMBETA_E2E_SLOTS';

export function publishSlots(slots: Slot[]): void {
  process.env[SLOTS_ENV] = JSON.stringify(slots);
}

export function slotFor(parallelIndex: number): Slot {
  const raw = process.env[SLOTS_ENV];
  if (!raw) throw new Error('No e2e slots: run the suite through e2e/playwright.config.ts');
  const slot = (JSON.parse(raw) as Slot[])[parallelIndex];
  if (!slot) throw new Error(`No e2e slot for worker ${parallelIndex}`);
  return slot;
}

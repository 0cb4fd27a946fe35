import type { AttentionSignal } from './AttentionSignal';

let current: AttentionSignal | null = null;

/** How an alert reaches the parent beyond the in-app banner; tests install their own. */
export const Attention = {
  // The device's own module loads on first use, not when a screen that may need it is imported.
  get: (): AttentionSignal =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (current ??= (require('./defaultAttention') as typeof import('./defaultAttention')).defaultAttention),
  install: (next: AttentionSignal): void => {
    current = next;
  },
};

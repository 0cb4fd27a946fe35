import type { AttentionSignal } from './AttentionSignal';
import { defaultAttention } from './defaultAttention';

let current: AttentionSignal = defaultAttention;

/** How an alert reaches the parent beyond the in-app banner; tests install their own. */
export const Attention = {
  get: (): AttentionSignal => current,
  install: (next: AttentionSignal): void => {
    current = next;
  },
};

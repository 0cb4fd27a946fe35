import { serviceToken } from '@/core/registry/ServiceRegistry';
import type { AttentionSignal } from './AttentionSignal';

/**
 * How an alert reaches the parent beyond the in-app banner: `sl.get(Attention)`. The device's
 * own module loads on first use, not when a screen that may need it is imported.
 */
export const Attention = serviceToken<AttentionSignal>(
  'AttentionSignal',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./defaultAttention') as typeof import('./defaultAttention')).defaultAttention,
);

import { Vibration } from 'react-native';

import type { AttentionSignal } from './AttentionSignal';

// Two short pulses: an alert, not a call.
export const PATTERN = [0, 400, 200, 400];

/** Devices: the phone vibrates (no permission to ask; Android's manifest lists VIBRATE). */
export const defaultAttention: AttentionSignal = {
  prepare: async () => undefined,
  signal: () => Vibration.vibrate(PATTERN),
};

import { BuildSettings } from '../env/buildSettings';

/**
 * What one request may take: time to send its body, time for the whole answer (a read's, and the
 * longer one of a write that must not run twice), answer size.
 */
export type HttpLimits = {
  readonly sendTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly writeTimeoutMs: number;
  readonly maxAnswerBytes: number;
};

export const SEND_TIMEOUT_MS = 5000;

export const defaultHttpLimits: HttpLimits = {
  sendTimeoutMs: SEND_TIMEOUT_MS,
  receiveTimeoutMs: BuildSettings.receiveTimeoutMs,
  writeTimeoutMs: BuildSettings.writeTimeoutMs,
  maxAnswerBytes: BuildSettings.maxAnswerBytes,
};

/** Tries to reach one target; resolves once it answered, rejects on failure or when aborted. */
export interface ConnectivityProbe {
  readonly targets: readonly string[];
  reach(target: string, signal: AbortSignal): Promise<void>;
}

export function abortError(): Error {
  return new Error('aborted');
}

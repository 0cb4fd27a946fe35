/**
 * The receive limit of the builds under test, the app's own default. A flow that looks at the app
 * while an answer is held has that long in the machine's time; a flow that waits the limit out
 * moves the page's clock instead.
 */
export const E2E_RECEIVE_TIMEOUT_MS = 30_000;

/** The write limit of the builds under test, the app's own default: far longer than the receive limit. */
export const E2E_WRITE_TIMEOUT_MS = 120_000;

/** Build settings of the app under test, on top of those that point it at its sandbox. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_RECEIVE_TIMEOUT_MS: String(E2E_RECEIVE_TIMEOUT_MS),
  EXPO_PUBLIC_WRITE_TIMEOUT_MS: String(E2E_WRITE_TIMEOUT_MS),
};

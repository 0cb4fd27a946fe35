/** The receive limit of the builds under test: short enough for a flow to wait it out, far above any local answer. */
export const E2E_RECEIVE_TIMEOUT_MS = 10_000;

/** The write limit of the builds under test: longer than the receive limit, as in a release build. */
export const E2E_WRITE_TIMEOUT_MS = 20_000;

/** Build settings of the app under test, on top of those that point it at its sandbox. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_RECEIVE_TIMEOUT_MS: String(E2E_RECEIVE_TIMEOUT_MS),
  EXPO_PUBLIC_WRITE_TIMEOUT_MS: String(E2E_WRITE_TIMEOUT_MS),
};

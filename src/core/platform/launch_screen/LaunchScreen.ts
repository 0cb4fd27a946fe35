/** The system's own launch screen, shown from the tap on the icon until the app has a screen. */
export interface LaunchScreen {
  /** Keeps it up past the app's first (still empty) frame; call before the root renders. */
  keep(): void;
  /** Takes it down: the app's own first screen is there. */
  release(): void;
  /**
   * How far, in ms, the launch screen has taken the splash screen's one-second entrances, so that
   * the splash screen goes on from there; 0 where it draws none.
   */
  entranceElapsedMs(): number;
}

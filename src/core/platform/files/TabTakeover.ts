/**
 * Moving the app's stored data between tabs of the browser build, where each tab runs the app and
 * one of them at a time may write. Apart from both implementations, so the browser one does not
 * import itself where `.web` wins.
 */
export interface TabTakeover {
  /** The next opening of the stored data takes it from the tab that holds it. */
  takeOverNow(): void;
  /** Starts the app again, taking the stored data from the tab that holds it. */
  takeOverOnReload(): void;
  /** Runs `listener` once another tab has taken the stored data; gives the way to stop listening. */
  onLost(listener: () => void): () => void;
}

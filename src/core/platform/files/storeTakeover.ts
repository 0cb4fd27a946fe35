/** Moving the app's stored data between tabs of the browser build; a device has one app, so nothing to move. */
export interface StoreTakeover {
  /** The next opening of the stored data takes it from the tab that holds it. */
  takeOverNow(): void;
  /** Starts the app again, taking the stored data from the tab that holds it. */
  takeOverOnReload(): void;
  /** Runs `listener` once another tab has taken the stored data; gives the way to stop listening. */
  onLost(listener: () => void): () => void;
}

export const storeTakeover: StoreTakeover = {
  takeOverNow: () => undefined,
  takeOverOnReload: () => undefined,
  onLost: () => () => undefined,
};

/** What the tracking poll follows of the app's life. */
export interface ActivityListener {
  /** The app (or the browser tab) is in front again. */
  onForeground(): void;
  /** It went to the background (another app, a hidden tab, the screen off). */
  onBackground(): void;
  /** The connection came back. */
  onOnline(): void;
}

export interface AppActivity {
  isForeground(): boolean;
  /** Starts listening; the returned function stops. */
  listen(listener: ActivityListener): () => void;
}

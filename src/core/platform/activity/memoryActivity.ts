import type { ActivityListener, AppActivity } from './AppActivity';

/** Tests: the test moves the app to the background and back, and brings the connection back. */
export class MemoryActivity implements AppActivity {
  private listeners = new Set<ActivityListener>();
  private foreground = true;

  isForeground() {
    return this.foreground;
  }

  listen(listener: ActivityListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  background() {
    this.foreground = false;
    for (const l of [...this.listeners]) l.onBackground();
  }

  foregroundAgain() {
    this.foreground = true;
    for (const l of [...this.listeners]) l.onForeground();
  }

  online() {
    for (const l of [...this.listeners]) l.onOnline();
  }
}

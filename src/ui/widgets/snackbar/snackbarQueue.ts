/** What a bar shows; the queue does not care which kind of bar it is. */
export type BarContent =
  | { kind: 'status'; titulo: string; message: string; icon: string; color: string }
  | { kind: 'push'; title: string; body: string; color: string };

export type BarPhase = 'entering' | 'leaving';

export interface VisibleBar {
  readonly id: number;
  readonly content: BarContent;
  readonly phase: BarPhase;
  /** How long the current phase's slide lasts, for the view's animation. */
  readonly slideMs: number;
}

export const SLIDE_MS = 1000;
export const VISIBLE_MS = 5000;
export const SWIPE_MS = 200;

type Listener = () => void;

/**
 * One process-wide first-in-first-out queue of bars: one bar at a time, each with its full
 * five seconds from the moment it starts sliding in, then its exit before the
 * next begins.
 */
export class SnackbarQueue {
  private waiting: { id: number; content: BarContent }[] = [];
  private visible: VisibleBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  submit(content: BarContent): void {
    this.waiting.push({ id: this.nextId++, content });
    if (!this.visible) this.showNext();
  }

  get current(): VisibleBar | null {
    return this.visible;
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** The user swiped the bar away. */
  dismiss(id: number): void {
    if (this.visible?.id !== id || this.visible.phase === 'leaving') return;
    this.leave(SWIPE_MS);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the bars still waiting; the one on screen finishes as usual. */
  dropWaiting(): void {
    this.waiting = [];
  }

  /** Drops every bar at once; for tests that start from an empty screen. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.waiting = [];
    this.visible = null;
    this.timer = null;
    this.emit();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.visible = next ? { ...next, phase: 'entering', slideMs: SLIDE_MS } : null;
    this.emit();
    if (next) this.schedule(VISIBLE_MS, () => this.leave(SLIDE_MS));
  }

  private leave(slideMs: number): void {
    if (!this.visible) return;
    this.visible = { ...this.visible, phase: 'leaving', slideMs };
    this.emit();
    this.schedule(slideMs, () => this.showNext());
  }

  private schedule(ms: number, run: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();

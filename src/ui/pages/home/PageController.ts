/** What a mounted pager offers its controller. */
export interface PagerHandle {
  /** Moves to `page` in an animation that starts fast and ends slow. */
  animateToPage(page: number, durationMs: number): void;
}

/**
 * The pager's position, kept by the home controller so that the page survives the pager being
 * unmounted and mounted again.
 */
export class PageController {
  private handle: PagerHandle | null = null;
  private restartWhenDetached = false;

  constructor(private current = 0) {}

  get page(): number {
    return this.current;
  }

  /** The pager reports every page it settles on. */
  settled(page: number): void {
    this.current = page;
  }

  attach(handle: PagerHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle !== handle) return;
      this.handle = null;
      if (!this.restartWhenDetached) return;
      this.restartWhenDetached = false;
      this.current = 0;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.handle?.animateToPage(page, durationMs);
  }

  /**
   * The next pager starts on the first page. A pager on screen keeps its page until it goes, so
   * that what it shows and what its screen says about it never part.
   */
  restart(): void {
    if (this.handle) this.restartWhenDetached = true;
    else this.current = 0;
  }
}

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
      if (this.handle === handle) this.handle = null;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.handle?.animateToPage(page, durationMs);
  }
}

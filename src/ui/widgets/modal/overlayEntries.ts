/**
 * Browsers only. The browser's history while something is open over a screen (a sheet, a dialog,
 * a pop-up, the drawer, a picker, the photo viewer).
 *
 * Each open overlay takes one entry, pushed over its screen's entry with the same address and the
 * same state, plus its depth under `MARK` (1 over the screen, 2 over that, …). The navigator keys
 * its records by the state's `id`, so to it an overlay's entry is its screen's entry: a move
 * between two entries of one screen is the overlays' business alone and never reaches it, and a
 * move to another screen is the navigator's alone.
 *
 * - The browser's Back lands under an overlay: the overlay closes, and nothing else happens.
 * - An overlay closed by its own controls (or gone with its screen): its entry goes, one step back
 *   that the navigator never hears of, so Back afterwards goes where it went before it opened.
 * - An entry whose overlay has gone but that could not be taken away (a screen opened over it in
 *   the same moment, a reload with it on top) shows nothing of its own: a move onto it goes on
 *   one more step the same way, down to the screen's own entry, so no Back is spent on nothing.
 * - A Back pressed while an overlay is on its way out goes where it would once it has gone.
 * - A move the navigator asks for (back one screen) that lands on an entry of the same screen
 *   goes on until it reaches another screen, as the navigator counts on.
 *
 * The page's history methods are wrapped, without changing what they do, so that the current
 * entry and who asked for each move are always known; the navigator's replacing of the current
 * entry keeps the depth written on it. Install before the navigator mounts: this listener must be
 * the first to hear each `popstate`, so that it can keep one from the navigator.
 */

const MARK = 'zumbetaOverlay';
// As the navigator does for its own moves: a move that has not landed by then never will (a
// step past either end of the history).
const LANDING_MS = 1000;

type Phase = 'waiting' | 'shown' | 'closing';

export interface OverlayEntry {
  readonly close: () => void;
  phase: Phase;
  /** The navigator's id of the screen entry it lies over, and its depth over it. */
  screen: unknown;
  depth: number;
}

type Asker = 'own' | 'router' | 'skip';

interface Move {
  asker: Asker;
  direction: number;
  timer: ReturnType<typeof setTimeout>;
}

type EntryState = Record<string, unknown>;

const isRecord = (value: unknown): value is EntryState => typeof value === 'object' && value !== null;
const screenOf = (state: unknown): unknown => (isRecord(state) ? state.id : undefined);

function depthOf(state: unknown): number {
  const depth = isRecord(state) ? state[MARK] : undefined;
  return typeof depth === 'number' ? depth : 0;
}

function withoutMark(state: unknown): EntryState {
  if (!isRecord(state)) return {};
  const { [MARK]: _depth, ...rest } = state;
  return rest;
}

class OverlayHistory {
  private overlays: OverlayEntry[] = [];
  private moves: Move[] = [];
  private last: unknown = null;
  /** The address last written for each screen's entries: the one the navigator knows it by. */
  private readonly addresses = new Map<unknown, string>();
  private flushQueued = false;
  private nextTask!: MessageChannel;
  private native!: {
    push: History['pushState'];
    replace: History['replaceState'];
    go: History['go'];
  };

  install(): void {
    if (this.native) return;
    const { history } = window;
    this.native = {
      push: history.pushState.bind(history),
      replace: history.replaceState.bind(history),
      go: history.go.bind(history),
    };
    this.written();
    this.nextTask = new MessageChannel();
    this.nextTask.port1.onmessage = () => {
      this.flushQueued = false;
      this.flush();
    };
    history.pushState = (data, unused, url) => {
      this.native.push(data, unused, url);
      this.written();
    };
    history.replaceState = (data, unused, url) => {
      this.native.replace(this.keepDepth(data), unused, url);
      this.written();
    };
    // A go(0) reloads the page: nothing to keep track of.
    history.go = (delta = 0) => (delta === 0 ? this.native.go(0) : this.go(delta, 'router'));
    history.back = () => this.go(-1, 'router');
    history.forward = () => this.go(1, 'router');
    window.addEventListener('popstate', this.onPopState);
  }

  /** An overlay has opened: it gets its entry once the browser is still. */
  open(close: () => void): OverlayEntry {
    const entry: OverlayEntry = { close, phase: 'waiting', screen: undefined, depth: 0 };
    this.overlays.push(entry);
    this.queueFlush();
    return entry;
  }

  /** An overlay has gone, by its own controls or with its screen: its entry goes too. */
  closed(entry: OverlayEntry): void {
    if (!this.overlays.includes(entry)) return;
    if (entry.phase === 'waiting') {
      this.overlays = this.overlays.filter((o) => o !== entry);
      return;
    }
    entry.phase = 'closing';
    this.queueFlush();
  }

  /** The navigator writes a new state on an overlay's entry: the depth stays written on it. */
  private keepDepth(data: unknown): unknown {
    const current: unknown = window.history.state;
    const depth = depthOf(current);
    if (depth === 0 || !isRecord(data) || MARK in data || data.id !== screenOf(current)) return data;
    return { ...data, [MARK]: depth };
  }

  private written(): void {
    this.last = window.history.state;
    this.addresses.set(screenOf(this.last), window.location.href);
  }

  private go(delta: number, asker: Asker): void {
    if (delta === 0) return;
    const move: Move = {
      asker,
      direction: Math.sign(delta),
      timer: setTimeout(() => this.lost(move), LANDING_MS),
    };
    this.moves.push(move);
    this.native.go(delta);
  }

  private lost(move: Move): void {
    this.moves = this.moves.filter((m) => m !== move);
    this.queueFlush();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const move = this.moves.shift();
    if (move) clearTimeout(move.timer);
    const from = this.last;
    const to: unknown = window.history.state;
    this.last = to;
    if (move?.asker === 'own') {
      event.stopImmediatePropagation();
      this.keepAddress();
    } else {
      this.arrived(event, from, to, move);
    }
    if (this.overlays.some((o) => o.phase !== 'shown')) this.queueFlush();
  };

  private arrived(event: PopStateEvent, from: unknown, to: unknown, move: Move | undefined): void {
    const screen = screenOf(to);
    if (screen === undefined) return;
    const depth = depthOf(to);
    if (screen !== screenOf(from)) {
      // Another screen: the navigator's move. Only a step back lands on an overlay's entry; if
      // its overlay has gone, the browser steps on to the screen's own entry.
      if (this.isDead(screen, depth)) this.go(-1, 'skip');
      return;
    }
    const passed = this.overlays.filter(
      (o) => o.phase !== 'waiting' && o.screen === screen && o.depth > depth,
    );
    if (passed.length === 0 && depth === depthOf(from) && move?.asker !== 'router') return;
    event.stopImmediatePropagation();
    this.keepAddress();
    this.overlays = this.overlays.filter((o) => !passed.includes(o));
    const shown = passed.filter((o) => o.phase === 'shown');
    for (const overlay of shown.reverse()) overlay.close();
    if (move?.asker === 'router') {
      // The navigator went back (or forward) a screen and counts on arriving at another one.
      this.go(move.direction, 'router');
    } else if (shown.length === 0 && (passed.length > 0 || this.isDead(screen, depth))) {
      // Nothing changed on screen (the entry of an overlay already closed, or one left behind):
      // the step goes on.
      this.go(Math.sign(depth - depthOf(from)), 'skip');
    }
  }

  /** An overlay's entry that no overlay shown holds any more. */
  private isDead(screen: unknown, depth: number): boolean {
    return depth > 0 && !this.holds(screen, depth);
  }

  /**
   * A move within one screen's entries, which the navigator does not hear of: the entry arrived on
   * shows the address the navigator last wrote for that screen (it may have written it on another).
   */
  private keepAddress(): void {
    const url = this.addresses.get(screenOf(this.last));
    if (url === undefined || url === window.location.href) return;
    this.native.replace(this.last, '', url);
    this.written();
  }

  private queueFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    // A task of its own, after the moment's work: a screen pushed or replaced along with the
    // close (in the navigator's microtasks) goes first. A message rather than a timer, which a
    // page's clock may hold.
    this.nextTask.port2.postMessage(null);
  }

  private flush(): void {
    // A move still on its way: this runs again once it lands.
    if (this.moves.length > 0) return;
    const state: unknown = window.history.state;
    const screen = screenOf(state);
    let depth = depthOf(state);
    if (this.overlays.some((o) => o.phase === 'closing')) {
      this.overlays = this.overlays.filter((o) => o.phase !== 'closing');
      let steps = 0;
      while (depth - steps > 0 && !this.holds(screen, depth - steps)) steps += 1;
      if (steps > 0) {
        // What opened meanwhile gets its entry once this step has landed.
        this.go(-steps, 'own');
        return;
      }
    }
    for (const overlay of this.overlays) {
      if (overlay.phase !== 'waiting') continue;
      depth += 1;
      Object.assign(overlay, { phase: 'shown', screen, depth });
      this.native.push({ ...withoutMark(state), [MARK]: depth }, '', window.location.href);
      this.written();
    }
  }

  private holds(screen: unknown, depth: number): boolean {
    return this.overlays.some((o) => o.phase === 'shown' && o.screen === screen && o.depth === depth);
  }
}

/** The browser build's one record of overlays in the history (`useCloseOnBack` in the browser). */
export const overlayEntries = new OverlayHistory();

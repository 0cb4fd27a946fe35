import { accountSession } from '../session/accountSession';

/** Whether the answer of the load that took it may still be kept. */
export type Turn = () => boolean;

/**
 * The latest request wins. Each load of one thing takes a turn, and its answer is kept only while
 * that turn is current: no newer load of the same thing has begun, nothing has superseded it (a
 * screen closed, a route given up), and the login it was asked under goes on. The HTTP client
 * ties its own requests to their login too (`SessionTie`); the turn also covers what runs after
 * the answer arrives, and loads that are not requests (the device's stores, its location).
 */
export class LatestLoad {
  private turn = 0;

  /** A new load of this thing: the answers of the earlier ones go stale. */
  next(): Turn {
    this.turn += 1;
    return this.join();
  }

  /** A load beside the others of the current turn (the reads of one open screen), stale with them. */
  join(): Turn {
    const mine = this.turn;
    const login = accountSession.current;
    return () => mine === this.turn && login === accountSession.current;
  }

  /** Every load still on its way goes stale. */
  supersede(): void {
    this.turn += 1;
  }
}

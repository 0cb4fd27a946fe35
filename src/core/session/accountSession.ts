type Listener = () => void;

/**
 * The login of one account. When it ends (logout, account deletion, a 401 that sends the parent
 * back to the login screen), every controller that holds that account's data drops it, so the
 * next account starts from nothing. Controllers subscribe once, when they are built.
 */
export class AccountSession {
  private epoch = 0;
  private listeners = new Set<Listener>();
  private stops = new Set<Listener>();

  /**
   * Changes each time a login ends or a new one begins: an answer that was asked for under one
   * value must not be kept once the value has moved on, or it would show one account's data to
   * the next.
   */
  get current(): number {
    return this.epoch;
  }

  onEnd(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * `stop` runs once, when the current value moves on (a request still running then is aborted);
   * the answer forgets it, for work that finished first.
   */
  untilOver(stop: Listener): () => void {
    this.stops.add(stop);
    return () => this.stops.delete(stop);
  }

  /** A login begins: what was still running while nobody was logged in belongs to no account. */
  begin(): void {
    this.moveOn();
  }

  end(): void {
    this.moveOn();
    for (const listener of [...this.listeners]) listener();
  }

  private moveOn(): void {
    this.epoch += 1;
    const stops = [...this.stops];
    this.stops.clear();
    for (const stop of stops) stop();
  }
}

export const accountSession = new AccountSession();

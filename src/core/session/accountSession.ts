type Listener = () => void;

/**
 * The login of one account. When it ends (logout, account deletion, a 401 that sends the parent
 * back to the login screen), every controller that holds that account's data drops it, so the
 * next account starts from nothing. Controllers subscribe once, when they are built.
 */
export class AccountSession {
  private epoch = 0;
  private listeners = new Set<Listener>();

  /**
   * Changes each time a login ends: an answer that was asked for under one value must not be
   * kept once the value has moved on, or it would show one account's data to the next.
   */
  get current(): number {
    return this.epoch;
  }

  onEnd(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  end(): void {
    this.epoch += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const accountSession = new AccountSession();

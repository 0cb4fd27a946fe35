import { accountSession } from '../session/accountSession';

/**
 * The login a request was sent under. Only its own requests may end it, and once it is over the
 * answer of a request of it, whatever it was, belongs to nobody.
 */
export class SessionTie {
  private readonly epoch = accountSession.current;
  /** This request's 401 ended the login: its failure is still its caller's to report. */
  endedIt = false;

  get current(): boolean {
    return this.epoch === accountSession.current;
  }

  /** The login ended (or another began) after the request was sent, and not by its own answer. */
  get outlived(): boolean {
    return !this.current && !this.endedIt;
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the data sources on every request; a class instance, so the client keeps it as it is. */
    sessionTie?: SessionTie;
  }
}

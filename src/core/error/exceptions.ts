/**
 * What went wrong, for code to decide by; the Spanish `message` beside it is for the parent only.
 * - `offline`: the device has no connection (nothing the connectivity check tried answered)
 * - `connection`: the backend could not be reached
 * - `timeout`: the request could not be sent, or its answer did not arrive, in time
 * - `unknownOutcome`: a write's answer never came: the backend may or may not have carried it out
 * - `tooLarge`: the answer was larger than the app reads
 * - `redirected`: the backend sent the request elsewhere, and the app refused to follow
 * - `refused`: the backend refused the login (status 401)
 * - `backend`: the backend answered with a failure of its own
 * - `format`: an answer without the shape the app reads
 * - `form`: what the parent filled in is not complete
 * - `endedSession`: the request's login ended before it came back
 * - `unexpected`: anything else (a fault of the app, a store that failed)
 */
export type FailureKind =
  | 'offline'
  | 'connection'
  | 'timeout'
  | 'unknownOutcome'
  | 'tooLarge'
  | 'redirected'
  | 'refused'
  | 'backend'
  | 'format'
  | 'form'
  | 'endedSession'
  | 'unexpected';

/** The kinds of a request that failed on its way to the backend or back. */
export type NetworkFailureKind = Extract<
  FailureKind,
  'connection' | 'timeout' | 'unknownOutcome' | 'tooLarge' | 'redirected' | 'refused' | 'backend'
>;

/** The three failures that reach the user; each shows its `message` alone. */
export class NoNetworkExeption extends Error {
  readonly kind = 'offline' satisfies FailureKind;

  constructor() {
    super('No tienes conexión a internet');
    this.name = 'NoNetworkExeption';
  }
}

export class NetworkExeption extends Error {
  /** `backend` unless the client itself stopped the request or never reached the backend. */
  constructor(
    message: string,
    readonly kind: NetworkFailureKind = 'backend',
  ) {
    super(message);
    this.name = 'NetworkExeption';
  }
}

export class FormException extends Error {
  readonly kind = 'form' satisfies FailureKind;

  constructor(message: string) {
    super(message);
    this.name = 'FormException';
  }
}

/** A successful answer whose body does not have the shape a record needs. */
export class FormatException extends Error {
  readonly kind = 'format' satisfies FailureKind;

  /**
   * `detail` says what was wrong, for whoever reads the failure; `where`, when a JSON parser met
   * it, is the place in the value ("$" for the value itself, "$.rutas[2]" below it) and the problem.
   */
  constructor(
    readonly detail: string,
    readonly where: { path: string; problem: string } | null = null,
  ) {
    super('La respuesta del servidor no tiene el formato esperado');
    this.name = 'FormatException';
  }

  /** A failure at `path` of a JSON value; its detail reads "<path>: <problem>". */
  static inJson(path: string, problem: string): FormatException {
    return new FormatException(`${path}: ${problem}`, { path, problem });
  }
}

/**
 * What a request of a login that has ended raises instead of its answer or its failure: it
 * belongs to nobody now, so no screen shows it (the next account must not see the last one's).
 */
export class EndedSessionException extends Error {
  readonly kind = 'endedSession' satisfies FailureKind;

  constructor() {
    super('La sesión terminó antes de la respuesta');
    this.name = 'EndedSessionException';
  }
}

type AppFailure =
  NoNetworkExeption | NetworkExeption | FormException | FormatException | EndedSessionException;

const appFailures = [
  NoNetworkExeption,
  NetworkExeption,
  FormException,
  FormatException,
  EndedSessionException,
];

const isAppFailure = (error: unknown): error is AppFailure =>
  appFailures.some((type) => error instanceof type);

/** The kind of any failure: code decides by it, never by a failure's text. */
export function failureKind(error: unknown): FailureKind {
  return isAppFailure(error) ? error.kind : 'unexpected';
}

/** The text a message bar shows for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'Ocurrió un error inesperado';
}

/** The three failures that reach the user; each shows its `message` alone. */
export class NoNetworkExeption extends Error {
  constructor() {
    super('No tienes conexión a internet');
    this.name = 'NoNetworkExeption';
  }
}

export class NetworkExeption extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkExeption';
  }
}

export class FormException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormException';
  }
}

/** A successful answer whose body does not have the shape a record needs. */
export class FormatException extends Error {
  constructor(readonly detail: string) {
    super('La respuesta del servidor no tiene el formato esperado');
    this.name = 'FormatException';
  }
}

/**
 * What a request of a login that has ended raises instead of its answer or its failure: it
 * belongs to nobody now, so no screen shows it (the next account must not see the last one's).
 */
export class EndedSessionException extends Error {
  constructor() {
    super('La sesión terminó antes de la respuesta');
    this.name = 'EndedSessionException';
  }
}

/** The text a message bar shows for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'Ocurrió un error inesperado';
}

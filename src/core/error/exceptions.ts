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

/** The text a message bar shows for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'Ocurrió un error inesperado';
}

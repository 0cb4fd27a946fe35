/** The stop a parent keeps for one kid: a place, and the alert's radius (null while it is off). */
export interface ParadaGuardada {
  latitude: number;
  longitude: number;
  aviso: number | null;
}

/** The stops of the account logged in, by kid. */
export interface ParadasStore {
  leer(kid: string): Promise<ParadaGuardada | null>;
  guardar(kid: string, parada: ParadaGuardada): Promise<void>;
  quitar(kid: string): Promise<void>;
}

/** What logging in and deleting the account do to the stops kept on the device. */
export interface CuentaDeParadas {
  /** A login: the stops read and written from now on are this account's. */
  recordarCuenta(usuario: string): Promise<void>;
  /** The account was deleted: its stops go with it. */
  borrarCuenta(): Promise<void>;
}

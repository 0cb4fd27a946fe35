/** A position older than this is not live any more. */
export const SIN_SENAL_MS = 2 * 60_000;

export interface Frescura {
  segundos: number;
  sinSenal: boolean;
}

/** How old a position is at `now`, counted from `desde` (see `Recorrido`). */
export function frescura(desde: number, now: number): Frescura {
  const edad = Math.max(0, now - desde);
  return { segundos: Math.floor(edad / 1000), sinSenal: edad > SIN_SENAL_MS };
}

/** "hace 12 s", "hace 3 min", "hace 2 h". */
export function haceTexto(segundos: number): string {
  if (segundos < 60) return `hace ${segundos} s`;
  if (segundos < 3600) return `hace ${Math.floor(segundos / 60)} min`;
  return `hace ${Math.floor(segundos / 3600)} h`;
}

/** "Actualizado hace 12 s", or "Sin señal reciente · hace 3 min" once the position is old. */
export function frescuraTexto({ segundos, sinSenal }: Frescura): string {
  return sinSenal ? `Sin señal reciente · ${haceTexto(segundos)}` : `Actualizado ${haceTexto(segundos)}`;
}

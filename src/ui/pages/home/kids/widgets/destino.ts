/** Who sent a route's notification. */
export enum Destino {
  vehiculo = 'vehiculo',
  auxiliar = 'auxiliar',
}

/** `pusher` 1 is the vehicle; any other value the on-board assistant. */
export function destinoDe(pusher: number): Destino {
  return pusher === 1 ? Destino.vehiculo : Destino.auxiliar;
}

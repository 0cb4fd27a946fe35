/**
 * Whether the vehicle is still on its way to the parent's stop: a pick-up trip ("recogida" 1)
 * until the kid is picked up, a return trip (0) while the kid is on board, any other kind of
 * trip until it arrives. Nothing once the route has arrived.
 */
export function rumboALaParada(recogida: number | null, recogido: boolean, llegado: boolean): boolean {
  if (llegado) return false;
  if (recogida === 1) return !recogido;
  if (recogida === 0) return recogido;
  return true;
}

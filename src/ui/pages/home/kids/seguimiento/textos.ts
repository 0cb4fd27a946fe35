/** "850 m", "1,2 km", "12 km": metres to the nearest ten, then kilometres with a decimal comma. */
export function distanciaTexto(metros: number): string {
  if (metros < 995) return `${Math.max(10, Math.round(metros / 10) * 10)} m`;
  const km = metros / 1000;
  if (km < 9.95) return `${km.toFixed(1).replace('.', ',')} km`;
  return `${Math.round(km)} km`;
}

export function aTuParadaTexto(metros: number): string {
  if (metros < 50) return 'A menos de 50 m de tu parada';
  return `A ${distanciaTexto(metros)} de tu parada`;
}

export function llegaEnTexto(segundos: number): string {
  if (segundos < 60) return 'Llega en menos de 1 min';
  return `Llega en ~${Math.round(segundos / 60)} min`;
}

export function avisoTexto(metros: number): string {
  if (metros < 50) return 'El vehículo está a menos de 50 m de tu parada';
  return `El vehículo está a ${distanciaTexto(metros)} de tu parada`;
}

export const AYUDA_ESTIMADO = 'Estimado según la velocidad reciente del vehículo';

/** A radius of the alert as the parent chooses it: "300 m", "500 m", "1 km". */
export function radioTexto(metros: number): string {
  return metros < 1000 ? `${metros} m` : `${String(metros / 1000).replace('.', ',')} km`;
}

/** The radii a parent can choose, in metres. */
export const RADIOS = [300, 500, 1000] as const;
export type Radio = (typeof RADIOS)[number];

/** How far past the radius the vehicle must go before another approach can alert again. */
export function margen(radio: number): number {
  return Math.max(100, radio / 4);
}

/**
 * One alert per approach: it goes off when a live position comes within the radius, and is
 * armed again only once a live position lies beyond the radius by a margin, so GPS jitter round
 * the edge alerts once. A stale position neither alerts nor arms.
 */
export class AvisoCercania {
  private armado = true;

  constructor(readonly radio: number) {}

  /** A new position, `metros` from the stop; true when the alert goes off now. */
  nuevaPosicion(metros: number, enVivo: boolean): boolean {
    if (!enVivo) return false;
    if (this.armado && metros <= this.radio) {
      this.armado = false;
      return true;
    }
    if (metros > this.radio + margen(this.radio)) this.armado = true;
    return false;
  }

  get estaArmado(): boolean {
    return this.armado;
  }
}

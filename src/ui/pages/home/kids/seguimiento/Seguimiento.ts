import type { LatLng } from '@/core/platform/map/MapViewProps';
import { AvisoCercania } from './AvisoCercania';
import { distancia } from './distancia';
import { segundosHastaParada } from './estimacion';
import { frescura } from './frescura';
import { type Fix, Recorrido } from './Recorrido';

/** How far the vehicle is from the stop and, when honest, when it gets there. */
export interface Llegada {
  metros: number;
  segundos: number | null;
}

/** The stop a parent keeps for a kid, and the alert chosen with it. */
export interface Parada extends LatLng {
  /** Metres of the alert, or null while the alert is off. */
  aviso: number | null;
}

/**
 * The positions of one opening of the tracking screen, measured against the parent's stop:
 * the distance, the estimate and the alert, from the answers the screen receives and nothing
 * else. `enRumbo` says whether the trip is still heading for the stop (see `rumboALaParada`).
 */
export class Seguimiento {
  readonly recorrido = new Recorrido();
  private parada: Parada | null = null;
  private aviso: AvisoCercania | null = null;

  /** A new stop or alert; the alert starts armed. */
  cambiarParada(parada: Parada | null): void {
    this.parada = parada;
    this.aviso = parada?.aviso ? new AvisoCercania(parada.aviso) : null;
  }

  /**
   * A position answer came in; when it is a new live fix within the alert's radius, the
   * distance to announce, else null.
   */
  recibir(fix: Fix, now: number, enRumbo: boolean): number | null {
    if (!this.recorrido.agregar(fix)) return null;
    const { parada, aviso } = this;
    if (!parada || !aviso) return null;
    const metros = distancia(fix, parada);
    const enVivo = enRumbo && !this.sinSenal(now);
    return aviso.nuevaPosicion(metros, enVivo) ? metros : null;
  }

  /** Whether the latest position is too old to be live; true when there is none. */
  sinSenal(now: number): boolean {
    const ultimo = this.recorrido.ultimo;
    return !ultimo || frescura(ultimo.desde, now).sinSenal;
  }

  /** Distance and estimate; the estimate only while heading for the stop with live positions. */
  llegada(now: number, enRumbo: boolean): Llegada | null {
    const ultimo = this.recorrido.ultimo;
    if (!ultimo || !this.parada) return null;
    const metros = distancia(ultimo, this.parada);
    const honesto = enRumbo && !this.sinSenal(now);
    return { metros, segundos: honesto ? segundosHastaParada(this.recorrido.fixes, this.parada) : null };
  }

  /** The alert waits for the vehicle: armed, with a stop, on a trip heading for it. */
  avisoEnEspera(enRumbo: boolean): boolean {
    return enRumbo && this.aviso !== null;
  }
}

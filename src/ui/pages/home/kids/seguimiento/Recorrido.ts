import type { LatLng } from '@/core/platform/map/MapViewProps';

/** One position of the vehicle as the screen received it. */
export interface Fix extends LatLng {
  /** The fix's own time ("fechahora"), read as the device's wall clock, in ms. */
  at: number;
  /** When the app first received this fix, by the device's clock. */
  receivedAt: number;
}

/** A fix kept with the moment its age counts from. */
export interface FixVisto extends Fix {
  /** `at` when the fix's time can be trusted, else `receivedAt`. */
  desde: number;
}

// A clock a little ahead, or an answer a little slow, is not a wrong zone.
const TOLERANCIA_MS = 90_000;
// Enough for a day's route at one fix per poll; the oldest go first.
const MAXIMO = 1000;

/**
 * The distinct fixes seen since the screen opened, oldest first. A fix with the time of one
 * already seen is that same fix; one older than the latest came out of order and is left out.
 *
 * A fix's time is the backend's wall clock. It cannot be trusted when it lies ahead of now, or
 * when it claims to be older than the time since the previous fix came in (a fix that was not
 * there at the previous answer cannot be older than that answer): then the device and the
 * backend keep different zones or clocks, and ages count from when the app received each fix.
 */
export class Recorrido {
  private readonly vistos: FixVisto[] = [];
  private relojDudoso = false;

  /** Adds `fix`; true when it is a new one. */
  agregar(fix: Fix): boolean {
    const ultimo = this.ultimo;
    if (ultimo && fix.at <= ultimo.at) return false;
    if (ultimo && fix.receivedAt - fix.at > fix.receivedAt - ultimo.receivedAt + TOLERANCIA_MS) {
      this.relojDudoso = true;
    }
    const adelantado = fix.at > fix.receivedAt + TOLERANCIA_MS;
    const desde = this.relojDudoso || adelantado ? fix.receivedAt : Math.min(fix.at, fix.receivedAt);
    this.vistos.push({ ...fix, desde });
    if (this.vistos.length > MAXIMO) this.vistos.shift();
    return true;
  }

  get ultimo(): FixVisto | null {
    return this.vistos[this.vistos.length - 1] ?? null;
  }

  get fixes(): readonly FixVisto[] {
    return this.vistos;
  }

  /** The trail drawn on the map. */
  get trazo(): LatLng[] {
    return this.vistos.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}

/**
 * A periodic poll that can pause: while paused nothing ticks; on resuming, a tick that fell due
 * meanwhile runs at once and the period starts again from it, otherwise the next tick comes when
 * it would have. It never ticks more often than once a period, except through `now`.
 */
export class Sondeo {
  /** The running interval, while the poll runs. */
  interval: ReturnType<typeof setInterval> | null = null;
  private espera: ReturnType<typeof setTimeout> | null = null;
  private ultimo = 0;
  private activo = false;

  constructor(
    private readonly periodo: number,
    private readonly tick: () => void,
  ) {}

  /** The first tick comes one period after the start. */
  start(): void {
    this.activo = true;
    this.ultimo = Date.now();
    this.programar();
  }

  /** For good: no tick comes again until the next `start`. */
  stop(): void {
    this.activo = false;
    this.cancelar();
  }

  pause(): void {
    this.cancelar();
  }

  resume(): void {
    if (!this.activo || this.interval !== null || this.espera !== null) return;
    const falta = this.ultimo + this.periodo - Date.now();
    if (falta <= 0) return this.now();
    this.espera = setTimeout(() => {
      this.espera = null;
      this.now();
    }, falta);
  }

  /** A tick at once; the period starts again from it. */
  now(): void {
    if (!this.activo) return;
    this.cancelar();
    this.correr();
    this.programar();
  }

  get enPausa(): boolean {
    return this.activo && this.interval === null && this.espera === null;
  }

  private programar(): void {
    this.interval = setInterval(() => this.correr(), this.periodo);
  }

  private correr(): void {
    this.ultimo = Date.now();
    this.tick();
  }

  private cancelar(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.espera !== null) clearTimeout(this.espera);
    this.interval = null;
    this.espera = null;
  }
}

import { Controller } from '../../../../core/controller/Controller';
import { instances } from '../../../../core/controller/InstanceRegistry';
import { FormatException } from '../../../../core/error/exceptions';
import type { MapCamera, MapMarker } from '../../../../core/platform/map/MapViewProps';
import type { OpenRoute } from '../../../../core/push/openRoute';
import { accountSession } from '../../../../core/session/accountSession';
import { Formateadores } from '../../../../core/utils/Formateadores';
import type { KidLastEstadoEntity } from '../../../../domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '../../../../domain/entities/kids/KidNotificacionesEntity';
import type { RutaKidEntity } from '../../../../domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '../../../../domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import type { GetKidLastEstadoUseCase } from '../../../../domain/usecases/kids/GetKidLastEstadoUseCase';
import type { GetKidNotificacionesUseCase } from '../../../../domain/usecases/kids/GetKidNotificacionesUseCase';
import type { GetKidUbicacionVehiculoIterableUseCase } from '../../../../domain/usecases/kids/GetKidUbicacionVehiculoIterableUseCase';
import { CustomSnackbarStatus } from '../../../widgets/snackbar/CustomSnackbar';
import { alreadyShown, showFailure } from '../../../widgets/snackbar/showFailure';
import { MapReady } from './MapReady';
import { mapPosition } from './mapPosition';

type VerKidUpdateId = 'GoogleMaps' | 'updatePageInfo' | 'updatePageNotificaciones';

/** What the map area of the tracking screen shows, decided at each "GoogleMaps" notification. */
export type MapArea =
  { kind: 'terminada' } | { kind: 'cargando' } | { kind: 'mapa'; marker: MapMarker; camera: MapCamera };

/** Settles when a tracking session ends. */
function sessionEnd(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

export const MARKER_ID = 'Bus';
export const MARKER_TITLE = 'Última localización';
export const CAMERA_ZOOM = 16.34;
export const CAMERA_MOVE_MS = 1000;

/**
 * The live state of the one route being followed: its last state, its notifications and the
 * vehicle's position as a marker, a camera and an address. Polls every 30 s while a tracking
 * screen is open; push messages refresh the open route through it too.
 *
 * Each opening of the screen is one tracking session: an answer (or a failure) that comes back
 * after its session ended, because the screen closed or another route was opened, changes
 * nothing and shows nothing, so one route's data never appears on another's screen.
 */
export class VerKidController extends Controller<VerKidUpdateId> implements OpenRoute {
  /** Map area, map-type button and address bar. */
  static readonly googleMaps: VerKidUpdateId = 'GoogleMaps';
  /** The timeline. */
  static readonly updatePageInfo: VerKidUpdateId = 'updatePageInfo';
  /** The notifications sheet. */
  static readonly updatePageNotificaciones: VerKidUpdateId = 'updatePageNotificaciones';

  timerUbicacionVehiculo: ReturnType<typeof setInterval> | null = null;
  readonly periodoUbicacionVehiculo = 30_000;
  marker: MapMarker | null = null;
  cameraPosition: MapCamera | null = null;
  direccionVehiculo: string | null = null;
  idOperador: number | null = null;
  kidLastEstado: KidLastEstadoEntity | null = null;
  kidNotificaciones: KidNotificacionesEntity | null = null;
  kidUbicacionVehiculo: KidUbicacionVehiculoIterableEntity | null = null;
  mapArea: MapArea = { kind: 'cargando' };

  private session = 0;
  private sessionEnded = sessionEnd();

  constructor(
    private readonly getKidLastEstadoUseCase: Pick<GetKidLastEstadoUseCase, 'call'>,
    private readonly getKidNotificacionesUseCase: Pick<GetKidNotificacionesUseCase, 'call'>,
    private readonly getKidUbicacionVehiculoIterableUseCase: Pick<
      GetKidUbicacionVehiculoIterableUseCase,
      'call'
    >,
  ) {
    super();
    accountSession.onEnd(() => this.forgetAccount());
  }

  /** The tracking screen opens on `ruta`: nothing of an earlier route is kept, the poll starts. */
  openRoute(ruta: Pick<RutaKidEntity, 'idOperador' | 'tabla'>): void {
    this.endSession();
    this.idOperador = ruta.idOperador;
    if (ruta.tabla !== null) this.startTimerGetUbicacionVehiculo(ruta.tabla);
  }

  /** The tracking screen closes: the poll stops and nothing it asked for will change anything. */
  closeRoute(): void {
    this.endSession();
  }

  /** The first tick comes one period after the start. */
  startTimerGetUbicacionVehiculo(tabla: string): void {
    this.timerUbicacionVehiculo = setInterval(() => void this.tick(tabla), this.periodoUbicacionVehiculo);
  }

  stopTimerGetUbicacionVehiculo(): void {
    if (this.timerUbicacionVehiculo !== null) clearInterval(this.timerUbicacionVehiculo);
  }

  async getKidLastEstado(idOperador: number): Promise<void> {
    const session = this.session;
    try {
      const estado = await this.getKidLastEstadoUseCase.call(idOperador);
      if (session !== this.session) return;
      this.kidLastEstado = estado;
      this.update([VerKidController.updatePageInfo]);
    } catch (error) {
      this.report(error, session);
    }
  }

  async getKidNotificaciones(idOperador: number): Promise<void> {
    const session = this.session;
    try {
      const notificaciones = await this.getKidNotificacionesUseCase.call(idOperador);
      if (session !== this.session) return;
      this.kidNotificaciones = notificaciones;
      this.update([VerKidController.updatePageNotificaciones]);
    } catch (error) {
      this.report(error, session);
    }
  }

  /**
   * Fetches the vehicle's position; a usable one becomes the marker, the camera and the address,
   * the map is notified and its camera moves there. A position without coordinates changes
   * nothing but the record kept.
   */
  async getKidUbicacionVehiculoIterable(tabla: string): Promise<void> {
    const session = this.session;
    try {
      const ubicacion = await this.getKidUbicacionVehiculoIterableUseCase.call(tabla);
      if (session !== this.session) return;
      this.kidUbicacionVehiculo = ubicacion;
      const { latitud, longitud, fechahora, direccion } = ubicacion;
      if (latitud === null || longitud === null) return;
      if (fechahora === null) throw new FormatException('position without "fechahora"');
      const snippet = Formateadores.dateDmyhsNoFormat(fechahora.text);
      const at = mapPosition(latitud, longitud);
      this.marker = { id: MARKER_ID, ...at, title: MARKER_TITLE, snippet };
      this.cameraPosition = { ...at, zoom: CAMERA_ZOOM };
      if (direccion === null) throw new FormatException('position without "direccion"');
      this.direccionVehiculo = direccion;
      this.updateGoogleMap();
      await this.refreshCamera();
    } catch (error) {
      this.report(error, session);
    }
  }

  /** Waits for the open screen's map, then moves its camera to `cameraPosition`. */
  async refreshCamera(): Promise<void> {
    const ready = instances.find(MapReady);
    if (!ready || this.idOperador === null) throw new Error('No hay un mapa abierto');
    const session = this.session;
    // A map that is never created (the finished panel) must not hold the wait past the screen.
    const map = await Promise.race([ready.handle(), this.sessionEnded.promise.then(() => null)]);
    if (!map || session !== this.session || !this.cameraPosition) return;
    map.animateCamera(this.cameraPosition, CAMERA_MOVE_MS);
  }

  /** Decides the map area again and redraws it, the map-type button and the address bar. */
  updateGoogleMap(): void {
    this.mapArea = this.decideMapArea();
    this.update([VerKidController.googleMaps]);
  }

  /**
   * A push message arrived: the open route's notifications, then its last state, are reloaded
   * before its banner shows. Nothing is asked for when no route is open.
   */
  async refreshOpenRoute(): Promise<void> {
    const idOperador = this.idOperador;
    if (idOperador === null) return;
    const session = this.session;
    await this.getKidNotificaciones(idOperador);
    if (session !== this.session) return;
    await this.getKidLastEstado(idOperador);
  }

  private async tick(tabla: string): Promise<void> {
    const session = this.session;
    try {
      if (this.idOperador !== null) await this.getKidLastEstado(this.idOperador);
      if (session !== this.session) return;
      await this.getKidUbicacionVehiculoIterable(tabla);
    } catch {
      // The failure ended this tick; it is in the message bar already, and the next tick comes as usual.
      alreadyShown();
    }
  }

  private decideMapArea(): MapArea {
    if (this.kidLastEstado?.llegadaFecha) return { kind: 'terminada' };
    if (!this.marker || !this.cameraPosition) return { kind: 'cargando' };
    return { kind: 'mapa', marker: this.marker, camera: this.cameraPosition };
  }

  /** A failure of the open route is shown and passed on; one of an ended session tells nobody anything. */
  private report(error: unknown, session: number): void {
    if (session !== this.session) return;
    showFailure(error, CustomSnackbarStatus.error);
    throw error;
  }

  /** Ends the current tracking session: the poll stops and every field goes back to nothing. */
  private endSession(): void {
    this.stopTimerGetUbicacionVehiculo();
    this.session += 1;
    this.sessionEnded.resolve();
    this.sessionEnded = sessionEnd();
    this.idOperador = null;
    this.marker = null;
    this.cameraPosition = null;
    this.direccionVehiculo = null;
    this.kidLastEstado = null;
    this.kidNotificaciones = null;
    this.kidUbicacionVehiculo = null;
    this.mapArea = { kind: 'cargando' };
  }

  /** The login ended: a tracking screen still on show goes blank until the login screen replaces it. */
  private forgetAccount(): void {
    this.endSession();
    this.update();
  }
}

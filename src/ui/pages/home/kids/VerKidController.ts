import { Controller } from '@/core/controller/Controller';
import { LatestLoad, type Turn } from '@/core/controller/LatestLoad';
import { instances } from '@/core/controller/InstanceRegistry';
import type { ParadasStore } from '@/core/database/paradas/paradasDeCuenta';
import { FormatException } from '@/core/error/exceptions';
import { Activity } from '@/core/platform/activity/activity';
import { Attention } from '@/core/platform/attention/attention';
import { Location } from '@/core/platform/location/location';
import type { LatLng, MapCamera, MapMarker, MapRegion, MapStop } from '@/core/platform/map/MapViewProps';
import { regionAround } from '@/core/platform/map/mapRegion';
import type { OpenRoute } from '@/core/push/openRoute';
import { sl } from '@/core/registry/ServiceRegistry';
import { accountSession } from '@/core/session/accountSession';
import { Formateadores } from '@/core/utils/Formateadores';
import type { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import type { KidNotificacionesEntity } from '@/domain/entities/kids/KidNotificacionesEntity';
import type { RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import type { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import type { GetKidLastEstadoUseCase } from '@/domain/usecases/kids/GetKidLastEstadoUseCase';
import type { GetKidNotificacionesUseCase } from '@/domain/usecases/kids/GetKidNotificacionesUseCase';
import type { GetKidUbicacionVehiculoIterableUseCase } from '@/domain/usecases/kids/GetKidUbicacionVehiculoIterableUseCase';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { alreadyShown, showFailure } from '@/ui/widgets/snackbar/showFailure';
import { snackbarQueue } from '@/ui/widgets/snackbar/snackbarQueue';
import { AppColors } from '@/ui/theme/AppColors';
import { fixDeUbicacion } from './fixDeUbicacion';
import { MapReady } from './MapReady';
import { mapPosition } from './mapPosition';
import { SIN_SENAL_MS } from './seguimiento/frescura';
import { rumboALaParada } from './seguimiento/rumboParada';
import { type Llegada, type Parada, Seguimiento } from './seguimiento/Seguimiento';
import { Sondeo } from './seguimiento/Sondeo';
import { avisoTexto } from './seguimiento/textos';

type VerKidUpdateId = 'GoogleMaps' | 'updatePageInfo' | 'updatePageNotificaciones' | 'updateParada';

/** What the map area of the tracking screen shows, decided at each "GoogleMaps" notification. */
export type MapArea =
  | { kind: 'terminada' }
  | { kind: 'cargando' }
  /** The first answer came, and no position with it. */
  | { kind: 'sinPosicion' }
  | {
      kind: 'mapa';
      marker: MapMarker;
      /** Where a new map starts: the vehicle, or the vehicle and the stop together. */
      camera: MapCamera | MapRegion;
      trail: LatLng[];
      stop: MapStop | null;
    };

/** Settles when a tracking session ends. */
function sessionEnd(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

export const MARKER_ID = 'Bus';
export const MARKER_TITLE = 'Última localización';
export const STOP_TITLE = 'Mi parada';
export const CAMERA_ZOOM = 16.34;
export const CAMERA_MOVE_MS = 1000;

export const SIN_PERMISO_UBICACION =
  'Zumbeta no tiene permiso para usar tu ubicación. Puedes permitirlo en los ajustes o marcar tu parada en el mapa.';
export const SIN_UBICACION =
  'No pudimos saber dónde estás. Revisa que la ubicación esté activada o marca tu parada en el mapa.';

/**
 * The live state of the one route being followed: its last state, its notifications and the
 * vehicle's position as a marker, a camera and an address, measured against the parent's stop.
 * Polls every 30 s while a tracking screen is open; push messages refresh the open route too.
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
  /** The parent's stop: distance, estimate, alert, and the stop's sheet. */
  static readonly updateParada: VerKidUpdateId = 'updateParada';

  readonly periodoUbicacionVehiculo = 30_000;
  marker: MapMarker | null = null;
  cameraPosition: MapCamera | null = null;
  direccionVehiculo: string | null = null;
  idOperador: number | null = null;
  kidLastEstado: KidLastEstadoEntity | null = null;
  kidNotificaciones: KidNotificacionesEntity | null = null;
  kidUbicacionVehiculo: KidUbicacionVehiculoIterableEntity | null = null;
  mapArea: MapArea = { kind: 'cargando' };
  /** The route open, and whose kid it carries. */
  ruta: RutaKidEntity | null = null;
  kid: string | null = null;
  /** The parent's stop for this kid, once read from the device. */
  parada: Parada | null = null;
  /** The map keeps the vehicle in view until the parent moves it by hand. */
  siguiendo = true;

  private tabla: string | null = null;
  private seguimiento = new Seguimiento();
  private readonly sondeo: Sondeo;
  private respondio = false;
  private ultimoTickFallo = false;
  private dejarDeEscuchar: (() => void) | null = null;
  /** The loads of the open tracking session: every opening and closing supersedes them. */
  private readonly session = new LatestLoad();
  private sessionEnded = sessionEnd();

  constructor(
    private readonly getKidLastEstadoUseCase: Pick<GetKidLastEstadoUseCase, 'call'>,
    private readonly getKidNotificacionesUseCase: Pick<GetKidNotificacionesUseCase, 'call'>,
    private readonly getKidUbicacionVehiculoIterableUseCase: Pick<
      GetKidUbicacionVehiculoIterableUseCase,
      'call'
    >,
    private readonly paradas: ParadasStore | null = null,
  ) {
    super();
    this.sondeo = new Sondeo(this.periodoUbicacionVehiculo, () => void this.tick());
    accountSession.onEnd(() => this.forgetAccount());
  }

  /** The running poll's interval, while it runs. */
  get timerUbicacionVehiculo(): ReturnType<typeof setInterval> | null {
    return this.sondeo.interval;
  }

  /**
   * The tracking screen opens on `ruta` of kid `kid`: nothing of an earlier route is kept, the
   * poll starts, the parent's stop for the kid is read from the device.
   */
  openRoute(ruta: RutaKidEntity, kid: string | null = null): void {
    this.endSession();
    this.idOperador = ruta.idOperador;
    this.ruta = ruta;
    this.kid = kid;
    if (ruta.tabla !== null) this.startTimerGetUbicacionVehiculo(ruta.tabla);
    this.dejarDeEscuchar = sl.get(Activity).listen({
      onForeground: () => this.sondeo.resume(),
      onBackground: () => this.alIrAlFondo(),
      onOnline: () => this.alVolverLaConexion(),
    });
    if (!sl.get(Activity).isForeground()) this.alIrAlFondo();
    void this.leerParada();
  }

  /** The tracking screen closes: the poll stops and nothing it asked for will change anything. */
  closeRoute(): void {
    this.endSession();
  }

  /** The first tick comes one period after the start. */
  startTimerGetUbicacionVehiculo(tabla: string): void {
    this.tabla = tabla;
    this.sondeo.start();
  }

  stopTimerGetUbicacionVehiculo(): void {
    this.sondeo.stop();
  }

  async getKidLastEstado(idOperador: number): Promise<void> {
    const current = this.session.join();
    try {
      const estado = await this.getKidLastEstadoUseCase.call(idOperador);
      if (!current()) return;
      this.kidLastEstado = estado;
      this.update([VerKidController.updatePageInfo, VerKidController.updateParada]);
      // An arrival, from the poll or a push message, shows at once, and ends the poll.
      if (estado.llegadaFecha !== null) {
        this.sondeo.stop();
        this.updateGoogleMap();
      }
    } catch (error) {
      this.report(error, current);
    } finally {
      // A route without a position feed has only this answer to wait for.
      if (current() && this.ruta?.tabla === null) this.primeraRespuesta();
    }
  }

  async getKidNotificaciones(idOperador: number): Promise<void> {
    const current = this.session.join();
    try {
      const notificaciones = await this.getKidNotificacionesUseCase.call(idOperador);
      if (!current()) return;
      this.kidNotificaciones = notificaciones;
      this.update([VerKidController.updatePageNotificaciones]);
    } catch (error) {
      this.report(error, current);
    }
  }

  /**
   * Fetches the vehicle's position; a usable one becomes the marker, the camera and the address,
   * the map is notified and its camera moves there while it follows the vehicle. A position
   * without coordinates changes nothing but the record kept.
   */
  async getKidUbicacionVehiculoIterable(tabla: string): Promise<void> {
    const current = this.session.join();
    try {
      const ubicacion = await this.getKidUbicacionVehiculoIterableUseCase.call(tabla);
      if (!current()) return;
      this.kidUbicacionVehiculo = ubicacion;
      const { latitud, longitud, fechahora, direccion, curso } = ubicacion;
      if (latitud === null || longitud === null) return this.primeraRespuesta();
      this.respondio = true;
      if (fechahora === null) throw new FormatException('position without "fechahora"');
      const snippet = Formateadores.dateHmFormat(fechahora.text);
      const at = mapPosition(latitud, longitud);
      this.marker = { id: MARKER_ID, ...at, title: MARKER_TITLE, snippet, heading: curso };
      this.cameraPosition = { ...at, zoom: CAMERA_ZOOM };
      if (direccion === null) throw new FormatException('position without "direccion"');
      this.direccionVehiculo = direccion;
      this.nuevoFix(ubicacion);
      this.updateGoogleMap();
      await this.refreshCamera();
    } catch (error) {
      if (current()) this.primeraRespuesta();
      this.report(error, current);
    }
  }

  /** Waits for the open screen's map, then, while it follows the vehicle, brings it into view. */
  async refreshCamera(): Promise<void> {
    const ready = instances.find(MapReady);
    if (!ready || this.idOperador === null) throw new Error('No hay un mapa abierto');
    const current = this.session.join();
    // A map that is never created (the finished panel) must not hold the wait past the screen.
    const map = await Promise.race([ready.handle(), this.sessionEnded.promise.then(() => null)]);
    if (!map || !current() || !this.cameraPosition || !this.siguiendo) return;
    if (this.parada) map.fitPoints([this.cameraPosition, this.parada], CAMERA_MOVE_MS, CAMERA_ZOOM);
    else map.animateCamera(this.cameraPosition, CAMERA_MOVE_MS);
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
    const current = this.session.join();
    await this.getKidNotificaciones(idOperador);
    if (!current()) return;
    await this.getKidLastEstado(idOperador);
  }

  /** The parent moved the map by hand: it stays where they put it until "Centrar". */
  dejarDeSeguir(): void {
    if (!this.siguiendo) return;
    this.siguiendo = false;
    this.update([VerKidController.googleMaps]);
  }

  /** "Centrar": the map follows the vehicle again, from now. */
  centrar(): void {
    this.siguiendo = true;
    this.update([VerKidController.googleMaps]);
    if (this.cameraPosition) this.refreshCamera().catch(alreadyShown);
  }

  /** How far the vehicle is from the stop, and when it gets there while that is honest. */
  llegada(now: number = Date.now()): Llegada | null {
    return this.seguimiento.llegada(now, this.enRumbo());
  }

  /** When the latest position stops being live; null without one. */
  sinSenalEn(): number | null {
    const ultimo = this.seguimiento.recorrido.ultimo;
    return ultimo ? ultimo.desde + SIN_SENAL_MS : null;
  }

  /** The moment the latest position's age counts from; null without one. */
  actualizadoDesde(): number | null {
    return this.seguimiento.recorrido.ultimo?.desde ?? null;
  }

  /** The stop is where the phone is now; the location is asked for at this moment only. */
  async usarUbicacionActual(): Promise<void> {
    const current = this.session.join();
    const answer = await sl.get(Location).current();
    if (!current()) return;
    if (answer.kind === 'refused')
      return void new CustomSnackbar(SIN_PERMISO_UBICACION, CustomSnackbarStatus.warning);
    if (answer.kind === 'unavailable')
      return void new CustomSnackbar(SIN_UBICACION, CustomSnackbarStatus.warning);
    await this.guardarParada(answer.at);
  }

  /** Keeps `at` as the stop, with the alert as it was. */
  guardarParada(at: LatLng): Promise<void> {
    return this.cambiarParada({
      latitude: at.latitude,
      longitude: at.longitude,
      aviso: this.parada?.aviso ?? null,
    });
  }

  quitarParada(): Promise<void> {
    return this.cambiarParada(null);
  }

  /** Turns the alert on with `radio` metres, or off with null; turning it on may ask permission. */
  async cambiarAviso(radio: number | null): Promise<void> {
    if (!this.parada) return;
    if (radio !== null) await sl.get(Attention).prepare();
    await this.cambiarParada({ ...this.parada, aviso: radio });
  }

  private async tick(): Promise<void> {
    const tabla = this.tabla;
    if (tabla === null) return;
    const current = this.session.join();
    const estado = this.idOperador !== null ? this.getKidLastEstado(this.idOperador) : Promise.resolve();
    // The position does not wait for the last state: a slow or failing one never freezes the map.
    const results = await Promise.allSettled([estado, this.getKidUbicacionVehiculoIterable(tabla)]);
    if (!current()) return;
    // Each failure is in the message bar already; coming back online tries again at once.
    this.ultimoTickFallo = results.some((r) => r.status === 'rejected');
  }

  private alIrAlFondo(): void {
    // With the alert waiting for the vehicle the poll goes on, as far as the system lets it.
    if (!this.seguimiento.avisoEnEspera(this.enRumbo())) this.sondeo.pause();
  }

  private alVolverLaConexion(): void {
    if (this.ultimoTickFallo && sl.get(Activity).isForeground()) this.sondeo.now();
  }

  private primeraRespuesta(): void {
    if (this.respondio) return;
    this.respondio = true;
    if (!this.marker) this.updateGoogleMap();
  }

  /** A position answer with coordinates: measured against the stop, the alert goes off if due. */
  private nuevoFix(ubicacion: KidUbicacionVehiculoIterableEntity): void {
    const now = Date.now();
    const fix = fixDeUbicacion(ubicacion, now);
    if (!fix) return;
    const metros = this.seguimiento.recibir(fix, now, this.enRumbo());
    this.update([VerKidController.updateParada]);
    if (metros !== null) this.avisar(metros);
  }

  private avisar(metros: number): void {
    const body = avisoTexto(metros);
    const nombre = this.kid?.split(' ')[0] ?? '';
    const title = [nombre, this.ruta?.ruta].filter(Boolean).join(' · ');
    snackbarQueue.submit({ kind: 'push', title, body, color: AppColors.pushVehiculo });
    sl.get(Attention).signal(title, body);
  }

  /** Whether the trip still heads for the parent's stop, by the last state (or the route record). */
  private enRumbo(): boolean {
    const ruta = this.ruta;
    if (!ruta) return false;
    const estado = this.kidLastEstado ?? ruta;
    return rumboALaParada(ruta.recogida, estado.observacionRecogido, estado.llegadaFecha !== null);
  }

  private async leerParada(): Promise<void> {
    const { kid, paradas } = this;
    if (!kid || !paradas) return;
    const current = this.session.join();
    try {
      const guardada = await paradas.leer(kid);
      if (!current()) return;
      this.aplicarParada(guardada);
    } catch (error) {
      this.report(error, current);
    }
  }

  private async cambiarParada(parada: Parada | null): Promise<void> {
    const { kid, paradas } = this;
    if (!kid || !paradas) return;
    const current = this.session.join();
    try {
      if (parada) await paradas.guardar(kid, parada);
      else await paradas.quitar(kid);
      if (!current()) return;
      this.aplicarParada(parada);
      if (this.siguiendo) this.refreshCamera().catch(alreadyShown);
    } catch (error) {
      this.report(error, current);
    }
  }

  private aplicarParada(parada: Parada | null): void {
    this.parada = parada;
    this.seguimiento.cambiarParada(parada);
    this.update([VerKidController.updateParada]);
    this.updateGoogleMap();
  }

  private decideMapArea(): MapArea {
    if (this.kidLastEstado?.llegadaFecha) return { kind: 'terminada' };
    if (!this.marker || !this.cameraPosition) return { kind: this.respondio ? 'sinPosicion' : 'cargando' };
    const stop = this.parada
      ? { latitude: this.parada.latitude, longitude: this.parada.longitude, title: STOP_TITLE }
      : null;
    const both = stop && this.siguiendo ? regionAround([this.cameraPosition, stop]) : null;
    return {
      kind: 'mapa',
      marker: this.marker,
      camera: both ?? this.cameraPosition,
      trail: this.seguimiento.recorrido.trazo,
      stop,
    };
  }

  /** A failure of the open route is shown and passed on; one of an ended session tells nobody anything. */
  private report(error: unknown, current: Turn): void {
    if (!current()) return;
    showFailure(error, CustomSnackbarStatus.error);
    throw error;
  }

  /** Ends the current tracking session: the poll stops and every field goes back to nothing. */
  private endSession(): void {
    this.stopTimerGetUbicacionVehiculo();
    this.dejarDeEscuchar?.();
    this.dejarDeEscuchar = null;
    this.session.supersede();
    this.sessionEnded.resolve();
    this.sessionEnded = sessionEnd();
    this.idOperador = null;
    this.ruta = null;
    this.kid = null;
    this.tabla = null;
    this.parada = null;
    this.siguiendo = true;
    this.respondio = false;
    this.ultimoTickFallo = false;
    this.seguimiento = new Seguimiento();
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

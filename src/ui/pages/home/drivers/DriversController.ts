import { Controller } from '@/core/controller/Controller';
import { LatestLoad, type Turn } from '@/core/controller/LatestLoad';
import { errorText, FormException } from '@/core/error/exceptions';
import { WriteKey } from '@/core/http/WriteKey';
import { accountSession } from '@/core/session/accountSession';
import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import type { GetDriversUseCase } from '@/domain/usecases/drivers/GetDriversUseCase';
import type { GetInfoDriverUseCase } from '@/domain/usecases/drivers/GetInfoDriverUseCase';
import type { GetItinerariosTrayectoUseCase } from '@/domain/usecases/drivers/GetItinerariosTrayectoUseCase';
import type { GetTrayectosDriverUseCase } from '@/domain/usecases/drivers/GetTrayectosDriverUseCase';
import type { PostCrearPasajerosItinerarioUseCase } from '@/domain/usecases/drivers/PostCrearPasajerosItinerarioUseCase';
import { FormKid } from './forms/FormKid';

type DriversUpdateId = 'ListDrivers' | 'DropdownButton' | 'SelectsItinerarios';

/**
 * The drivers of the account, and the service request being filled in: its driver's routes, the
 * chosen route's itineraries and one form per kid. Shared by every drivers screen.
 */
export class DriversController extends Controller<DriversUpdateId> {
  /** The drivers list of the drivers page. */
  static readonly listDrivers: DriversUpdateId = 'ListDrivers';
  /** The route section of the request screen. */
  static readonly dropdownButton: DriversUpdateId = 'DropdownButton';
  /** The itinerary cards of the kid forms. */
  static readonly selectsItinerarios: DriversUpdateId = 'SelectsItinerarios';

  drivers: DriversEntity | null = null;
  itinerariosTrayecto: TrayectoItinerariosEntity | null = null;
  trayectosDriver: DriverTrayectosEntity | null = null;
  formKids: FormKid[] = [];
  /** The backend's text when the request's routes could not be loaded; gone once they are asked for again. */
  trayectosFailure: string | null = null;
  /** The same for the chosen route's itineraries. */
  itinerariosFailure: string | null = null;

  private readonly driversLoads = new LatestLoad();
  private readonly trayectosLoads = new LatestLoad();
  private readonly itinerariosLoads = new LatestLoad();
  /** The request screen's visits: only the latest one's close clears the request. */
  private readonly visits = new LatestLoad();
  /** The route `itinerariosTrayecto` belongs to. */
  private itinerariosDe: number | null = null;
  /** The itineraries last asked for, which "Reintentar" asks for again. */
  private itinerariosPedidos: { idConductor: number; idTrayecto: number } | null = null;
  /**
   * Kept across visits until a request is carried out: the same request sent again after a failure
   * or an unknown outcome is a retry, which the backend carries out once.
   */
  private readonly solicitudKey = new WriteKey();

  constructor(
    private readonly getDriversUseCase: Pick<GetDriversUseCase, 'call'>,
    private readonly getInfoDriverUseCase: Pick<GetInfoDriverUseCase, 'call'>,
    private readonly getItinerariosTrayectoUseCase: Pick<GetItinerariosTrayectoUseCase, 'call'>,
    private readonly getTrayectosDriverUseCase: Pick<GetTrayectosDriverUseCase, 'call'>,
    private readonly postCrearPasajerosItinerarioUseCase: Pick<PostCrearPasajerosItinerarioUseCase, 'call'>,
  ) {
    super();
    accountSession.onEnd(() => this.forgetAccount());
  }

  /** Loads the drivers list; a failure keeps the last list and is passed on for the page to show. */
  async getDrivers(): Promise<void> {
    const current = this.driversLoads.next();
    try {
      const drivers = await this.getDriversUseCase.call();
      if (current()) this.drivers = drivers;
    } finally {
      this.update([DriversController.listDrivers]);
    }
  }

  /** One driver's data and vehicles, for the screen that asked; nothing is kept here. */
  getInfoDriver(idConductor: number): Promise<InfoDriverEntity> {
    return this.getInfoDriverUseCase.call(idConductor);
  }

  /** Loads the routes of the request's driver; a failure keeps what was there and is passed on. */
  async getTrayectosDriver(idConductor: number): Promise<void> {
    const current = this.trayectosLoads.next();
    if (this.trayectosFailure !== null) {
      this.trayectosFailure = null;
      this.update([DriversController.dropdownButton]);
    }
    try {
      const trayectos = await this.getTrayectosDriverUseCase.call(idConductor);
      if (current()) this.trayectosDriver = trayectos;
    } catch (error) {
      if (current()) this.trayectosFailure = errorText(error);
      throw error;
    } finally {
      this.update([DriversController.dropdownButton]);
    }
  }

  /**
   * Loads the itineraries of the chosen route; only the latest route chosen is kept. Those of
   * another route go at once: a failed load must not leave them standing for this one.
   */
  async getItinerariosTrayecto(idConductor: number, idTrayecto: number): Promise<void> {
    const current = this.itinerariosLoads.next();
    if (this.itinerariosDe !== idTrayecto) this.setItinerarios(null, null);
    this.itinerariosPedidos = { idConductor, idTrayecto };
    this.itinerariosFailure = null;
    // The kid forms show the wait at once, not a failure of an earlier load.
    this.update([DriversController.selectsItinerarios]);
    try {
      const itinerarios = await this.getItinerariosTrayectoUseCase.call(idConductor, idTrayecto);
      if (current()) this.setItinerarios(itinerarios, idTrayecto);
    } catch (error) {
      if (current()) this.itinerariosFailure = errorText(error);
      throw error;
    } finally {
      this.update([DriversController.selectsItinerarios]);
    }
  }

  /** Whether the chosen route's itineraries are on their way. */
  get loadingItinerarios(): boolean {
    return (
      this.itinerariosPedidos !== null &&
      this.itinerariosTrayecto === null &&
      this.itinerariosFailure === null
    );
  }

  /** Asks again for the itineraries whose load failed. */
  async reintentarItinerarios(): Promise<void> {
    const pedidos = this.itinerariosPedidos;
    if (pedidos) await this.getItinerariosTrayecto(pedidos.idConductor, pedidos.idTrayecto);
  }

  /** Adds an empty kid form at the end. */
  crearPasajerosItinerario(): void {
    this.formKids = [...this.formKids, new FormKid()];
  }

  /** Drops every kid form with this id. */
  removePasajero(id: number): void {
    this.formKids = this.formKids.filter((kid) => kid.id !== id);
  }

  /**
   * Checks the kid forms in order and stops at the first that fails, whose form then shows its
   * messages; the forms after it are not checked. Throws the failure's text.
   */
  validateForm(): void {
    for (const kid of this.formKids) {
      const check = {
        kid: kid.nombre,
        formulario: kid.formKey.validate(),
        itinerarios_count: kid.itinerarios.length > 0,
        itinerarios_day_count: kid.itinerarios.every((itinerario) => itinerario.hasDay),
      };
      if (!check.formulario) throw new FormException('Por favor completa el formulario');
      if (!check.itinerarios_count) {
        throw new FormException(`Por favor selecciona al menos un itinerario de ${check.kid}`);
      }
      if (!check.itinerarios_day_count) {
        throw new FormException(`Por favor selecciona al menos un día del itinerario de ${check.kid}`);
      }
    }
  }

  /**
   * Sends every kid form, in order, with the request's idempotency key; the screen has checked
   * them first.
   */
  async postPasajerosItinerario(): Promise<void> {
    const pasajeros = this.formKids.map((kid) => kid.toJson);
    await this.postCrearPasajerosItinerarioUseCase.call(pasajeros, this.solicitudKey.for(pasajeros));
    this.solicitudKey.done();
  }

  /**
   * A request screen opens: it starts from nothing. Answers the visit, which only that screen's
   * close may end (a screen opening again may come before the last one has gone).
   */
  openSolicitud(): Turn {
    this.clearSolicitud();
    return this.visits.next();
  }

  /** The request screen of `visit` closes: nothing of its request stays for the next visit. */
  closeSolicitud(visit: Turn): void {
    if (visit()) this.clearSolicitud();
  }

  private clearSolicitud(): void {
    this.trayectosLoads.supersede();
    this.itinerariosLoads.supersede();
    this.trayectosDriver = null;
    this.setItinerarios(null, null);
    this.itinerariosPedidos = null;
    this.trayectosFailure = null;
    this.itinerariosFailure = null;
    this.formKids = [];
  }

  private setItinerarios(itinerarios: TrayectoItinerariosEntity | null, idTrayecto: number | null): void {
    this.itinerariosTrayecto = itinerarios;
    this.itinerariosDe = idTrayecto;
  }

  private forgetAccount(): void {
    this.solicitudKey.done();
    this.driversLoads.supersede();
    this.drivers = null;
    this.clearSolicitud();
    this.update([
      DriversController.listDrivers,
      DriversController.dropdownButton,
      DriversController.selectsItinerarios,
    ]);
  }
}

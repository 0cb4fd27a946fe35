import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';

/** The drivers and service-request operations, as the use cases see them. */
export abstract class DriversRepository {
  abstract getDrivers(): Promise<DriversEntity>;
  abstract getInfoDriver(idConductor: number): Promise<InfoDriverEntity>;
  abstract getTrayectosDriver(idConductor: number): Promise<DriverTrayectosEntity>;
  abstract getItinerariosTrayecto(
    idConductor: number,
    idTrayecto: number,
  ): Promise<TrayectoItinerariosEntity>;
  /** One entry per kid form, in the order of the forms. */
  /** `idempotencyKey`: the same for a retry of the same request, so the backend carries it out once. */
  abstract crearPasajerosItinerario(
    pasajeros: readonly PasajeroRequestJson[],
    idempotencyKey: string,
  ): Promise<void>;
}

/*
 * Implements the drivers repository by handing each call to the data source it was built with.
 * Arguments and promises pass through unchanged, so a rejection reaches the caller as the data
 * source raised it. Nothing is cached or retried here.
 */
import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { DriversRepository } from '@/domain/repositories/drivers/DriversRepository';
import type { DriversDataSource } from '@/data/datasource/drivers/DriversDataSource';

export class DriversRepositoryImp extends DriversRepository {
  /**
   * The data source is assigned right after super(), so the base constructor cannot use it.
   */
  constructor(private readonly dataSource: DriversDataSource) {
    super();
  }

  getDrivers(): Promise<DriversEntity> {
    return this.dataSource.getDrivers();
  }

  getInfoDriver(idConductor: number): Promise<InfoDriverEntity> {
    return this.dataSource.getInfoDriver(idConductor);
  }

  getTrayectosDriver(idConductor: number): Promise<DriverTrayectosEntity> {
    return this.dataSource.getTrayectosDriver(idConductor);
  }

  getItinerariosTrayecto(idConductor: number, idTrayecto: number): Promise<TrayectoItinerariosEntity> {
    return this.dataSource.getItinerariosTrayecto(idConductor, idTrayecto);
  }

  /**
   * The key comes from the caller and is neither created nor altered here, so whoever repeats a
   * request decides whether it carries the same key.
   */
  crearPasajerosItinerario(pasajeros: readonly PasajeroRequestJson[], idempotencyKey: string): Promise<void> {
    return this.dataSource.crearPasajerosItinerario(pasajeros, idempotencyKey);
  }
}

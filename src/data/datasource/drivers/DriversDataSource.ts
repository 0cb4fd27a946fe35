/*
 * Declares the contract for reading drivers, their routes and itineraries and for creating
 * passengers, with the registry token that stands for it. The ids narrow step by step: idConductor
 * selects a driver's routes, and the same idConductor with an idTrayecto selects the itineraries
 * of one route.
 */
import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { interfaceToken } from '@/core/registry/ServiceRegistry';

/** The drivers and service-request operations of the backend. */
export interface DriversDataSource {
  getDrivers(): Promise<DriversEntity>;
  getInfoDriver(idConductor: number): Promise<InfoDriverEntity>;
  getTrayectosDriver(idConductor: number): Promise<DriverTrayectosEntity>;
  getItinerariosTrayecto(idConductor: number, idTrayecto: number): Promise<TrayectoItinerariosEntity>;
  /** One entry per kid form, in the order of the forms. */
  crearPasajerosItinerario(pasajeros: readonly PasajeroRequestJson[], idempotencyKey: string): Promise<void>;
}

/**
 * Shares its name with the interface, which does not exist at run time; a registry lookup needs
 * this value.
 */
export const DriversDataSource = interfaceToken<DriversDataSource>('DriversDataSource');

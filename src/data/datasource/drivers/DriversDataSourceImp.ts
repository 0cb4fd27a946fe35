/*
 * Turns each drivers operation into one HTTP call through the inherited get and post, under the
 * path prefix given at construction. For the reads, fromEnvelope takes "data" out of the answer
 * and the matching model parses it, so a malformed answer rejects the returned promise. The
 * passenger creation goes the other way: pasajerosBody builds the body and the answer is dropped.
 */
import type { DriversEntity } from '@/domain/entities/drivers/DriversEntity';
import type { DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import type { InfoDriverEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { TrayectoItinerariosEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { ApiProvider } from '@/core/http/ApiProvider';
import { DriversModel } from '@/data/models/drivers/DriversModel';
import { DriverTrayectosModel } from '@/data/models/drivers/DriverTrayectosModel';
import { InfoDriverModel } from '@/data/models/drivers/InfoDriverModel';
import { TrayectoItinerariosModel } from '@/data/models/drivers/TrayectoItinerariosModel';
import { fromEnvelope } from '../envelope';
import type { DriversDataSource } from './DriversDataSource';
import { pasajerosBody } from './pasajerosBody';

export class DriversDataSourceImp extends ApiProvider implements DriversDataSource {
  constructor(pathPrefix: string) {
    super(pathPrefix);
  }

  async getDrivers(): Promise<DriversEntity> {
    const response = await this.get('/');
    // The parser is handed over as a bare function, so it is not called as a method of its class.
    return fromEnvelope(response.data, DriversModel.fromJson);
  }

  async getInfoDriver(idConductor: number): Promise<InfoDriverEntity> {
    const response = await this.get(`/${idConductor}/info`);
    return fromEnvelope(response.data, InfoDriverModel.fromJson);
  }

  async getTrayectosDriver(idConductor: number): Promise<DriverTrayectosEntity> {
    const response = await this.get('/trayectos', { id_conductor: idConductor });
    return fromEnvelope(response.data, DriverTrayectosModel.fromJson);
  }

  async getItinerariosTrayecto(idConductor: number, idTrayecto: number): Promise<TrayectoItinerariosEntity> {
    // The driver id is written before the route id, and the tests hold the query to that order.
    const response = await this.get('/trayectos/itinerarios', {
      id_conductor: idConductor,
      id_trayecto: idTrayecto,
    });
    return fromEnvelope(response.data, TrayectoItinerariosModel.fromJson);
  }

  async crearPasajerosItinerario(
    pasajeros: readonly PasajeroRequestJson[],
    idempotencyKey: string,
  ): Promise<void> {
    // The key comes from the caller and is not made here, so a caller that repeats a request can
    // pass the same key again.
    await this.post('/pasajeros', { data: pasajerosBody(pasajeros), idempotencyKey });
  }
}

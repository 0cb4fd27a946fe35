import { valueRecord } from '../valueRecord';

// This module's DriverEntity is the driver part of a driver's information, not the driver of
// the drivers list (DriversEntity.ts); import one of them under another name where both are needed.

export type DriverFields = {
  nombre: string;
  telefono: string;
  correo: string;
  /** Address of the driver's photo, null when there is none. */
  urlImgConductor: string | null;
  /** Address of the licence image, null when there is none. */
  urlImgLicencia: string | null;
  /** Licence expiry date as sent, or "-". */
  fechaFinLicencia: string;
};

/** The driver part of a driver's information. */
export class DriverEntity extends valueRecord<DriverFields>()([
  'nombre',
  'telefono',
  'correo',
  'urlImgConductor',
  'urlImgLicencia',
  'fechaFinLicencia',
]) {}

export type VehiculoFields = {
  /** The plate. */
  placaP: string;
  marca: string;
  modelo: string;
  tipo: string;
  color: string;
  /** Insurance expiry date as sent, or "-". */
  fechaFinSeguro: string;
  /** Technical inspection expiry date as sent, or "-". */
  fechaFinMecanico: string;
  /** Number of seats. */
  capacidad: number;
  /** Photo addresses. */
  imagenes: readonly string[];
};

/** One vehicle of a driver. */
export class VehiculoEntity extends valueRecord<VehiculoFields>()([
  'placaP',
  'marca',
  'modelo',
  'tipo',
  'color',
  'fechaFinSeguro',
  'fechaFinMecanico',
  'capacidad',
  'imagenes',
]) {}

export type InfoDriverFields = {
  driver: DriverEntity;
  vehiculos: readonly VehiculoEntity[];
};

/** One driver's data and vehicles. */
export class InfoDriverEntity extends valueRecord<InfoDriverFields>()(['driver', 'vehiculos']) {}

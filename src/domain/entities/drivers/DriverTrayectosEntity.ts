import { valueRecord } from '../valueRecord';

export type DriverTrayectoFields = {
  idTrayecto: number;
  nombre: string;
};

/** One route that a driver has set up. */
export class DriverTrayectoEntity extends valueRecord<DriverTrayectoFields>()(['idTrayecto', 'nombre']) {}

export type DriverTrayectosFields = {
  data: readonly DriverTrayectoEntity[];
};

/** A driver's routes. */
export class DriverTrayectosEntity extends valueRecord<DriverTrayectosFields>()(['data']) {}

import { DriverTrayectoEntity, DriverTrayectosEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';
import { JsonReader, listOf } from '../jsonReader';

export class DriverTrayectoModel extends DriverTrayectoEntity {
  static fromJson(json: unknown): DriverTrayectoModel {
    const j = JsonReader.of(json);
    return new DriverTrayectoModel({ idTrayecto: j.int('id_trayecto'), nombre: j.string('nombre') });
  }
}

export class DriverTrayectosModel extends DriverTrayectosEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): DriverTrayectosModel {
    return new DriverTrayectosModel({ data: listOf(json, DriverTrayectoModel.fromJson) });
  }
}

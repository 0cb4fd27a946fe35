import {
  TrayectoItinerarioEntity,
  TrayectoItinerariosEntity,
} from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { JsonReader, listOf } from '../jsonReader';

export class TrayectoItinerarioModel extends TrayectoItinerarioEntity {
  static fromJson(json: unknown): TrayectoItinerarioModel {
    const j = JsonReader.of(json);
    // The return code stays an integer: 2 is kept as 2, whereas ItinerarioModel reduces its return
    // flag to a boolean.
    return new TrayectoItinerarioModel({
      idItinerario: j.int('id_itinerario'),
      nombre: j.string('nombre'),
      hora: j.string('hora'),
      regreso: j.int('regreso'),
      frecuencia: j.string('frecuencia'),
      nombreFrecuencia: j.string('nombre_frecuencia'),
    });
  }
}

export class TrayectoItinerariosModel extends TrayectoItinerariosEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): TrayectoItinerariosModel {
    return new TrayectoItinerariosModel({ data: listOf(json, TrayectoItinerarioModel.fromJson) });
  }
}

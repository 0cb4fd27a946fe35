import {
  DriverEntity,
  DriversEntity,
  ItinerarioEntity,
  PasajeroEntity,
} from '@/domain/entities/drivers/DriversEntity';
import { JsonReader, listOf } from '../jsonReader';

/**
 * Only the address has a default text. A flag that is missing or null reads as false instead of
 * failing.
 */
export class ItinerarioModel extends ItinerarioEntity {
  static fromJson(json: unknown): ItinerarioModel {
    const j = JsonReader.of(json);
    // The weekday and return flags arrive as integers: only 1 means yes.
    return new ItinerarioModel({
      idPasajeroItinerario: j.int('id_pasajero_itinerario'),
      direccion: j.stringOr('direccion', 'No registra'),
      d1: j.isOne('d1'),
      d2: j.isOne('d2'),
      d3: j.isOne('d3'),
      d4: j.isOne('d4'),
      d5: j.isOne('d5'),
      d6: j.isOne('d6'),
      d7: j.isOne('d7'),
      nombreItinerario: j.string('nombre_itinerario'),
      horaItinerario: j.string('hora_itinerario'),
      regresoItinerario: j.isOne('regreso_itinerario'),
    });
  }
}

export class PasajeroModel extends PasajeroEntity {
  static fromJson(json: unknown): PasajeroModel {
    const j = JsonReader.of(json);
    return new PasajeroModel({
      nombre: j.string('nombre'),
      itinerarios: j.list('itinerarios', ItinerarioModel.fromJson),
    });
  }
}

/**
 * InfoDriverModel.ts exports another class of this name with different members, so check the
 * import path.
 */
export class DriverModel extends DriverEntity {
  static fromJson(json: unknown): DriverModel {
    const j = JsonReader.of(json);
    return new DriverModel({
      idConductor: j.int('id_conductor'),
      nombre: j.string('nombre'),
      pasajeros: j.list('pasajeros', PasajeroModel.fromJson),
    });
  }
}

export class DriversModel extends DriversEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): DriversModel {
    return new DriversModel({ data: listOf(json, DriverModel.fromJson) });
  }
}

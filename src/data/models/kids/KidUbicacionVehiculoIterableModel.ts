/*
 * Builds a vehicle position from one JSON object whose members may each be absent. The course
 * arrives as text, so "87.5" becomes 87.5 while a bare 87.5 is rejected.
 */
import { KidUbicacionVehiculoIterableEntity } from '@/domain/entities/kids/KidUbicacionVehiculoIterableEntity';
import { JsonReader } from '../jsonReader';

export class KidUbicacionVehiculoIterableModel extends KidUbicacionVehiculoIterableEntity {
  static fromJson(json: unknown): KidUbicacionVehiculoIterableModel {
    const j = JsonReader.of(json);
    return new KidUbicacionVehiculoIterableModel({
      // Unlike a pick-up point, a zero position is kept as sent.
      latitud: j.optionalNumber('latitud'),
      longitud: j.optionalNumber('longitud'),
      direccion: j.optionalString('direccion'),
      fechahora: j.optionalDateTime('fechahora'),
      curso: j.optionalDecimalText('curso'),
    });
  }
}

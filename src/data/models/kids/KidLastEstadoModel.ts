/*
 * Builds a child's latest status from one JSON object. No member is required, so an empty object
 * gives nulls and a false flag.
 */
import { KidLastEstadoEntity } from '@/domain/entities/kids/KidLastEstadoEntity';
import { JsonReader } from '../jsonReader';

export class KidLastEstadoModel extends KidLastEstadoEntity {
  static fromJson(json: unknown): KidLastEstadoModel {
    const j = JsonReader.of(json);
    // A coordinate of 0 is stored as null, and each coordinate is judged on its own.
    return new KidLastEstadoModel({
      recogidaFecha: j.optionalDateTime('recogida_fecha'),
      recogidaLatitud: j.nonZeroNumber('recogida_latitud'),
      recogidaLongitud: j.nonZeroNumber('recogida_longitud'),
      recogidaNota: j.optionalString('recogida_nota'),
      llegadaFecha: j.optionalDateTime('llegada_fecha'),
      observacionDescripcion: j.optionalString('observacion_descripcion'),
      observacionRecogido: j.isOne('observacion_recogido'),
    });
  }
}

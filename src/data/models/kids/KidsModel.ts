/*
 * Turns a decoded array into children, each holding its own routes. Control goes from the list to
 * the child to the route, and a failure at any depth rejects the whole list with a path to the bad
 * member. Absent route members become either null or a fixed Spanish text, so the entity no longer
 * shows which of those texts were really sent.
 */
import { KidEntity, KidsEntity, RutaKidEntity } from '@/domain/entities/kids/KidsEntity';
import { JsonReader, listOf } from '../jsonReader';

export class RutasKidModel extends RutaKidEntity {
  /**
   * Only the operator id is required. An absent vehicle id becomes 0, the same result as a 0 that
   * was sent. A default covers absence only: a number in "unidad" still fails.
   */
  static fromJson(json: unknown): RutasKidModel {
    const j = JsonReader.of(json);
    return new RutasKidModel({
      idOperador: j.int('id_operador'),
      fechaHora: j.optionalDateTime('fecha_hora'),
      unidad: j.stringOr('unidad', 'No registra'),
      ruta: j.stringOr('ruta', 'No registra ruta'),
      idVehiculo: j.intOr('id_vehiculo', 0),
      recogidaFecha: j.optionalDateTime('recogida_fecha'),
      recogidaLatitud: j.nonZeroNumber('recogida_latitud'),
      recogidaLongitud: j.nonZeroNumber('recogida_longitud'),
      recogidaNota: j.stringOr('recogida_nota', 'No registra'),
      trayecto: j.optionalInt('trayecto'),
      inicioRuta: j.optionalString('inicio_ruta'),
      llegadaFecha: j.optionalDateTime('llegada_fecha'),
      vehiculoPlaca: j.stringOr('vehiculo_placa', 'Sin placa'),
      vehiculoConductor: j.stringOr('vehiculo_conductor', 'No registra'),
      observacionDescripcion: j.stringOr('observacion_descripcion', 'No registra observación'),
      observacionRecogido: j.isOne('observacion_recogido'),
      tabla: j.optionalString('tabla'),
      recogida: j.optionalInt('recogida'),
      auxiliarTelefono: j.optionalString('auxiliar_telefono'),
      auxiliarNombre: j.stringOr('auxiliar_nombre', 'No registra'),
    });
  }
}

export class KidModel extends KidEntity {
  static fromJson(json: unknown): KidModel {
    const j = JsonReader.of(json);
    return new KidModel({
      nombre: j.string('nombre'),
      rutas: j.list('rutas', RutasKidModel.fromJson),
      estado: j.bool('estado'),
    });
  }
}

export class KidsModel extends KidsEntity {
  /** Takes the answer's "data" array. */
  static fromJson(json: unknown): KidsModel {
    return new KidsModel({ data: listOf(json, KidModel.fromJson) });
  }
}

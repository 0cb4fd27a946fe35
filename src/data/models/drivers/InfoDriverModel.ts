import { DriverEntity, InfoDriverEntity, VehiculoEntity } from '@/domain/entities/drivers/InfoDriverEntity';
import { JsonReader } from '../jsonReader';

export class DriverModel extends DriverEntity {
  static fromJson(json: unknown): DriverModel {
    const j = JsonReader.of(json);
    // The image URLs read as null when absent, not "-", so a placeholder is never taken for an
    // address.
    return new DriverModel({
      nombre: j.stringOr('nombre', '-'),
      telefono: j.stringOr('telefono', '-'),
      correo: j.stringOr('correo', '-'),
      urlImgConductor: j.optionalString('url_img_conductor'),
      urlImgLicencia: j.optionalString('url_img_licencia'),
      fechaFinLicencia: j.stringOr('fecha_fin_licencia', '-'),
    });
  }
}

/**
 * The photo list is the one member without a default: a vehicle lacking it is refused, while an
 * empty list is fine.
 */
export class VehiculoModel extends VehiculoEntity {
  static fromJson(json: unknown): VehiculoModel {
    const j = JsonReader.of(json);
    return new VehiculoModel({
      placaP: j.stringOr('placa_p', '-'),
      marca: j.stringOr('marca', '-'),
      modelo: j.stringOr('modelo', '-'),
      tipo: j.stringOr('tipo', '-'),
      color: j.stringOr('color', '-'),
      fechaFinSeguro: j.stringOr('fecha_fin_seguro', '-'),
      fechaFinMecanico: j.stringOr('fecha_fin_mecanico', '-'),
      capacidad: j.intOr('capacidad', 0),
      imagenes: j.strings('imagenes'),
    });
  }
}

export class InfoDriverModel extends InfoDriverEntity {
  /** Takes the answer's "data" object. */
  static fromJson(json: unknown): InfoDriverModel {
    const j = JsonReader.of(json);
    return new InfoDriverModel({
      driver: j.member('driver', DriverModel.fromJson),
      vehiculos: j.list('vehiculos', VehiculoModel.fromJson),
    });
  }
}

import type { PasajeroRequestJson } from '@/domain/entities/drivers/PasajerosRequest';
import type { FormItinerario } from './FormItinerario';
import type { KidField, KidTexts } from './kidFields';
import { KidFormKey } from './KidFormKey';

/** One kid of the service request being filled in; its form writes every keystroke here. */
export class FormKid implements KidTexts {
  readonly id = Date.now();
  nombre: string | null = null;
  telefono1: string | null = null;
  telefono2: string | null = null;
  direccion: string | null = null;
  barrio: string | null = null;
  ciudad: string | null = null;
  grupo: string | null = null;
  readonly formKey = new KidFormKey(() => this);
  /** In the order chosen. */
  itinerarios: FormItinerario[] = [];

  setField(field: KidField, value: string): void {
    this[field] = value;
    this.formKey.changed(field);
  }

  /** Chosen: the itinerary goes to the end of the list, with its days as they are. */
  chooseItinerario(itinerario: FormItinerario): void {
    this.itinerarios.push(itinerario);
  }

  /** No longer chosen: every entry of that itinerary leaves the list. */
  dropItinerario(idItinerario: number): void {
    this.itinerarios = this.itinerarios.filter((i) => i.idItinerario !== idItinerario);
  }

  /** The kid as the passenger creation sends it; the texts were checked before, so none is null. */
  get toJson(): PasajeroRequestJson {
    return {
      nombre: this.nombre ?? '',
      telefono1: this.telefono1 ?? '',
      telefono2: this.telefono2 ?? '',
      direccion: this.direccion ?? '',
      barrio: this.barrio ?? '',
      ciudad: this.ciudad ?? '',
      grupo: this.grupo ?? '',
      itinerarios: this.itinerarios.map((itinerario) => itinerario.toJson),
    };
  }
}

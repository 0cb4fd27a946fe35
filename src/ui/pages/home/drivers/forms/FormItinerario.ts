import type { ItinerarioRequestJson } from '@/domain/entities/drivers/PasajerosRequest';

export type Weekday = 'd1' | 'd2' | 'd3' | 'd4' | 'd5' | 'd6' | 'd7';

/** Monday (d1) to Sunday (d7). */
export const WEEKDAYS: readonly Weekday[] = ['d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'];

/**
 * One itinerary chosen for a kid, with the weekdays asked for. Its card owns it and changes its
 * days in place, so the kid's list sees every change.
 */
export class FormItinerario {
  d1 = false;
  d2 = false;
  d3 = false;
  d4 = false;
  d5 = false;
  d6 = false;
  d7 = false;

  constructor(readonly idItinerario: number) {}

  toggleDay(day: Weekday): void {
    this[day] = !this[day];
  }

  get hasDay(): boolean {
    return WEEKDAYS.some((day) => this[day]);
  }

  get toJson(): ItinerarioRequestJson {
    return {
      id_itinerario: this.idItinerario,
      d1: this.d1,
      d2: this.d2,
      d3: this.d3,
      d4: this.d4,
      d5: this.d5,
      d6: this.d6,
      d7: this.d7,
    };
  }
}

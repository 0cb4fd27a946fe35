import { Formateadores } from '@/core/utils/Formateadores';

// What the backend sends as an itinerary's time: hours and minutes, maybe seconds.
const TIME_OF_DAY = /^\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

/**
 * An itinerary's time as the cards show it ("06:30 a. m."), read as a time of 1 January 2000;
 * "-" for a text that is no time of day, and the card is shown all the same.
 */
export function horaItinerario(hora: string): string {
  if (!TIME_OF_DAY.test(hora)) return '-';
  try {
    return Formateadores.dateHmFormat(`2000-01-01 ${hora}`);
  } catch {
    // Shaped like a time but none (25:00): the card has no time to show.
    return '-';
  }
}

import type { Weekday } from '../forms/FormItinerario';

/** Monday to Sunday: the record's flag, the letter on its box and the name read aloud. */
export const DIAS: readonly { key: Weekday; letra: string; nombre: string }[] = [
  { key: 'd1', letra: 'L', nombre: 'Lunes' },
  { key: 'd2', letra: 'M', nombre: 'Martes' },
  { key: 'd3', letra: 'X', nombre: 'Miércoles' },
  { key: 'd4', letra: 'J', nombre: 'Jueves' },
  { key: 'd5', letra: 'V', nombre: 'Viernes' },
  { key: 'd6', letra: 'S', nombre: 'Sábado' },
  { key: 'd7', letra: 'D', nombre: 'Domingo' },
];

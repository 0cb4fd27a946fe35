import { Formateadores } from '../../../../../core/utils/Formateadores';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A route time as "HH:mm aaa", or "-" when absent. The record holds the parsed instant; it is
 * written back as the local wall-clock text the formatter reads.
 */
export function hora(value: Date | null): string {
  if (value === null) return Formateadores.dateHmFormat(null);
  const text =
    `${String(value.getFullYear()).padStart(4, '0')}-${two(value.getMonth() + 1)}-${two(value.getDate())} ` +
    `${two(value.getHours())}:${two(value.getMinutes())}:${two(value.getSeconds())}`;
  return Formateadores.dateHmFormat(text);
}

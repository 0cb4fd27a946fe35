/**
 * A text and a trailing space, which shows nothing. Tools that read a control's texts as one run
 * (voice control, the browser build's accessibility checks) join texts of separate lines without
 * a break, and "Nombre" over "Santiago" would become one word.
 */
export function spaced(text: string): string {
  return `${text} `;
}

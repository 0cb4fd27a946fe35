/**
 * A field's name for screen readers: its hint, and the rule it breaks while the message shows
 * under it, so that the reader hears the message on reaching the field.
 */
export function fieldLabel(hint: string, error: string | null): string {
  return error ? `${hint}. ${error}` : hint;
}

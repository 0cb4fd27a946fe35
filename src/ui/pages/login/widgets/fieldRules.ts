/** A field check: the message of the first rule broken, or null when the text passes. */
export type FieldRule = (text: string) => string | null;

/** Characters, not UTF-16 units, so an emoji counts once. The text is never trimmed. */
export function charCount(text: string): number {
  return [...text].length;
}

/** Not empty, then between `min` and `max` characters, both included. */
export function lengthRule(min: number, max: number, emptyMessage: string, lengthMessage: string): FieldRule {
  return (text) => {
    if (text.length === 0) return emptyMessage;
    const count = charCount(text);
    return count < min || count > max ? lengthMessage : null;
  };
}

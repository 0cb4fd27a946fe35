/** Delay before card `index` of the first screenful fades in. */
export function staggerDelay(index: number): number {
  return 100 + 200 * index;
}

/**
 * Cards that a scroll brings in later fade in after the first delay only: counted from their
 * index they would stay blank for a minute at the end of a long list.
 */
export const LATE_CARD_DELAY = staggerDelay(0);

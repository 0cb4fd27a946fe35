/*
 * Draws the word "kids" with AnimatedWord, one delay per letter.
 */
import { AnimatedWord } from './AnimatedWord';

const DELAYS_MS = [500, 900, 1200, 1400] as const;

/** The kids page's title. */
export function KidsText() {
  return <AnimatedWord word="kids" delaysMs={DELAYS_MS} testID="title-kids" />;
}

/*
 * Draws the word "drivers" with AnimatedWord, giving one delay for each letter.
 */
import { AnimatedWord } from './AnimatedWord';

const DELAYS_MS = [500, 900, 1200, 1400, 1600, 1800, 1900] as const;

/** The drivers page's title. */
export function DriversText() {
  return <AnimatedWord word="drivers" delaysMs={DELAYS_MS} testID="title-drivers" />;
}

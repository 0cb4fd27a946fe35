import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AppSpacing } from '@/ui/theme/AppSpacing';
import type { CardHeights } from './kidRows';

// First guesses, used until the first cards have been laid out: the head is the logo and its
// padding; a route card its band, time row and marks at the usual text size.
const LOGO = 50;
const GUESS: CardHeights = { head: LOGO + 2 * AppSpacing.sm, ruta: 150 };

// Measured once per text size and kept for the life of the app: the list is shown again and again.
const measured = new Map<number, Partial<CardHeights>>();

type Measuring = {
  /** The heights to lay the list out with: measured where known, guessed otherwise. */
  known: CardHeights;
  /** Handed to a card while its head's height is unknown; gone once it is known. */
  onHeadLayout?: (e: LayoutChangeEvent) => void;
  /** Handed to a card while a route card's height is unknown; gone once it is known. */
  onRutaLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * The heights of a card's head and of a route card at the device's text size, learnt from the
 * first ones drawn. Only those report their layout: the list lays out no other row to place it.
 */
export function useCardHeights(fontScale: number): Measuring {
  const [found, setFound] = useState(() => measured.get(fontScale) ?? {});
  const [scale, setScale] = useState(fontScale);
  // A new text size makes the heights unknown again.
  if (scale !== fontScale) {
    setScale(fontScale);
    setFound(measured.get(fontScale) ?? {});
  }

  const learn = useCallback(
    (part: keyof CardHeights) => (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      if (!(height > 0)) return;
      const next = { ...measured.get(fontScale), [part]: height };
      measured.set(fontScale, next);
      setFound(next);
    },
    [fontScale],
  );
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => learn('head')(e), [learn]);
  const onRutaLayout = useCallback((e: LayoutChangeEvent) => learn('ruta')(e), [learn]);

  return {
    known: { head: found.head ?? GUESS.head, ruta: found.ruta ?? GUESS.ruta },
    onHeadLayout: found.head === undefined ? onHeadLayout : undefined,
    onRutaLayout: found.ruta === undefined ? onRutaLayout : undefined,
  };
}

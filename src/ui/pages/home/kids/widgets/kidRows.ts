import { StyleSheet } from 'react-native';

import { AppSpacing } from '@/ui/theme/AppSpacing';

/**
 * The fixed parts of a kid card's height, used both by the cards' styles and by the list to know
 * where every row lies without laying it out.
 */
export const KidCardGeometry = {
  /** Above and below each kid card. */
  cardMargin: AppSpacing.xs,
  /** Between the head and the routes of an unfolded card. */
  divider: StyleSheet.hairlineWidth,
  /** Under the last route of an unfolded card. */
  space: AppSpacing.sm,
  /** Above and below each route card. */
  rutaMargin: AppSpacing.xs,
} as const;

/**
 * The two heights that depend on how texts are drawn on this device (its fonts, its text size):
 * a card's head, and one route card. The list measures them on the first cards it draws.
 */
export type CardHeights = { head: number; ruta: number };

/** A row's height: the head alone while folded; unfolded, also its routes and the room around them. */
export function rowHeight(heights: CardHeights, unfolded: boolean, rutas: number): number {
  const g = KidCardGeometry;
  const folded = 2 * g.cardMargin + heights.head;
  if (!unfolded) return folded;
  return folded + g.divider + rutas * (heights.ruta + 2 * g.rutaMargin) + g.space;
}

export type RowLayout = { length: number; offset: number; index: number };

/**
 * Where each row lies, computed once per change of the list, the fold state or the heights, so
 * that the list never lays a row out to know where the next one starts. `top` is the room above
 * the first row.
 */
export function rowLayouts(
  rutasPerRow: readonly number[],
  unfolded: ReadonlySet<number>,
  heights: CardHeights,
  top: number,
): (index: number) => RowLayout {
  const offsets = new Float64Array(rutasPerRow.length + 1);
  offsets[0] = top;
  rutasPerRow.forEach((rutas, i) => {
    offsets[i + 1] = offsets[i] + rowHeight(heights, unfolded.has(i), rutas);
  });
  return (index) => ({ index, offset: offsets[index], length: offsets[index + 1] - offsets[index] });
}

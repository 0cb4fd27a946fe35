/** The splash screen's two entrances: the product logo's zoom and the maker's logo's rise. */
export type EntranceKind = 'zoom' | 'rise';

export const ENTRANCE_MS = 1000;

export const ENTRANCES: Record<
  EntranceKind,
  { from: number; to: number; transform: 'scale' | 'translateY' }
> = {
  zoom: { from: 0, to: 1, transform: 'scale' },
  rise: { from: 200, to: 0, transform: 'translateY' },
};

import type { TabTakeover } from './TabTakeover';

/** A device runs one app over its stored data: there is no other tab to take it from. */
export const storeTakeover: TabTakeover = {
  takeOverNow: () => undefined,
  takeOverOnReload: () => undefined,
  onLost: () => () => undefined,
};

import { askTakeOverOnReload, browserFiles } from './defaultFileSystem.web';
import type { TabTakeover } from './TabTakeover';

/**
 * Browser build: the files' lock passes from the tab that holds it. A tab that lost it starts again
 * rather than go on: the other tab may have logged out, or in with another account, since.
 */
export const storeTakeover: TabTakeover = {
  takeOverNow: () => browserFiles().takeOver(),
  takeOverOnReload: () => {
    askTakeOverOnReload();
    location.reload();
  },
  onLost: (listener) => browserFiles().onLost(listener),
};

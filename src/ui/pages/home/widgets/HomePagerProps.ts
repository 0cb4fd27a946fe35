import type { ReactNode } from 'react';

import type { PageController } from '../PageController';

// Apart from both pager files, so the browser one does not import itself where `.web` wins.
export type HomePagerProps = {
  pageController: PageController;
  /** Called with the page the pager settles on, after a swipe or an animated move. */
  onPageSettled: (page: number) => void;
  /** In pager order; each page's view carries the test id "home-page-<name>". */
  pages: readonly { name: string; content: ReactNode }[];
};

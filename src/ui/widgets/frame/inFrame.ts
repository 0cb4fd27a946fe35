import type { ReactNode } from 'react';

import { FRAME_ID } from './frameSize';

// The browser build's React DOM comes without type declarations; the one function used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactNode;
};

/**
 * Browsers only: `children` laid over the whole app, from wherever they are rendered (a card deep in a
 * list), and still inside the app's column.
 */
export function inFrame(children: ReactNode): ReactNode {
  return createPortal(children, document.getElementById(FRAME_ID) ?? document.body);
}

import { lazy, Suspense, useState } from 'react';

import type * as Options from './QrOptionsSheet';

// The sheet, the picture picker and the code reader run the first time the sheet opens, so that
// the home screen starts without them. Their code is required rather than imported on its own:
// it comes with the screens' bundle, as a bundle of its own would pull what it shares with the
// screens into the bundle the page loads at start-up.
const QrOptionsSheet = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('./QrOptionsSheet') as typeof Options).QrOptionsSheet,
}));

type Props = { visible: boolean; onClose: () => void };

/** Where the home screen keeps the QR options sheet: nothing until it first opens. */
export function QrOptionsSlot({ visible, onClose }: Props) {
  // Once opened it stays, so that closing plays out and reopening is at once.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <QrOptionsSheet visible={visible} onClose={onClose} />
    </Suspense>
  );
}

import { lazy, Suspense, useState } from 'react';

// The sheet, the picture picker and the code reader come in their own bundle, fetched the first
// time the sheet opens, so the home screen starts without them.
const QrOptionsSheet = lazy(() => import('./QrOptionsSheet').then((m) => ({ default: m.QrOptionsSheet })));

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

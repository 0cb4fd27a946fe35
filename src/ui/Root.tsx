import { useEffect, useState } from 'react';

import { storeTakeover } from '../core/platform/files/storeTakeover';
import { Launch } from '../core/platform/launch_screen/launch';
import { MyApp } from './MyApp';
import { installDocumentStyles } from './theme/documentStyles';
import { loadFonts } from './theme/loadFonts';
import { installOverlayHistory } from './widgets/modal/overlayHistory';
import { StartupFailure } from './widgets/StartupFailure';
import { TakenElsewhere } from './widgets/TakenElsewhere';

type Outcome = 'starting' | 'ready' | 'failed';

/**
 * The app's root component: nothing until start-up has finished and the fonts are in (on devices;
 * the browser's page brings its own, see loadFonts.web), then the app; a start-up that failed says
 * so instead. The launch screen stays up until one of the two is there, so no empty frame shows in
 * between. The fonts load alongside start-up, from the moment the root is made.
 */
export function createRoot(started: Promise<void>) {
  installDocumentStyles();
  installOverlayHistory();
  // A font that cannot load falls back to the system face rather than keeping the app blank.
  const fonts = loadFonts();
  // Taken at once, so a start-up that fails before the root mounts is not an unhandled rejection.
  const outcome = started.then(
    () => fonts.then(() => 'ready' as const),
    () => 'failed' as const,
  );
  return function Root() {
    const [state, setState] = useState<Outcome>('starting');
    useEffect(() => {
      let live = true;
      void outcome.then((next) => live && setState(next));
      return () => {
        live = false;
      };
    }, []);
    const lost = useStoreLost();
    const showing = state !== 'starting';
    useEffect(() => {
      if (showing) Launch.get().release();
    }, [showing]);
    if (state === 'failed') return <StartupFailure />;
    // Nothing of the app goes on once another tab has its stored data.
    if (lost) return <TakenElsewhere />;
    if (!showing) return null;
    return <MyApp />;
  };
}

/** Whether another browser tab has taken the app's stored data since this one opened it. */
function useStoreLost(): boolean {
  const [lost, setLost] = useState(false);
  useEffect(() => storeTakeover.onLost(() => setLost(true)), []);
  return lost;
}

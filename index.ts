import { registerRootComponent } from 'expo';

import { Launch } from './src/core/platform/launch_screen/launch';
import { main } from './src/main';
import { createRoot } from './src/ui/Root';

// Before anything renders: the launch screen stays up until the first screen is drawn.
Launch.get().keep();
// Start-up runs at load, so a headless start for a background message registers its handler too.
registerRootComponent(createRoot(main()));

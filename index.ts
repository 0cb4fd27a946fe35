import { registerRootComponent } from 'expo';

import { Launch } from './src/core/platform/launch_screen/launch';
import { sl } from './src/core/registry/ServiceRegistry';
import { main } from './src/main';
import { createRoot } from './src/ui/Root';

// Before anything renders: the launch screen stays up until the first screen is drawn.
sl.get(Launch).keep();
// Start-up runs at load, so a headless start for a background message registers its handler too.
registerRootComponent(createRoot(main()));

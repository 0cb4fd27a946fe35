import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { Launch } from './src/core/platform/launch_screen/launch';
import { createRoot, main } from './src/main';

// Before anything renders: the launch screen stays up until the first screen is drawn.
Launch.get().keep();
// Start-up runs at load, so a headless start for a background message registers its handler too.
registerRootComponent(createRoot(main()));

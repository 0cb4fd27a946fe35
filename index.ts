import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { createRoot, main } from './src/main';

// Start-up runs at load, so a headless start for a background message registers its handler too.
registerRootComponent(createRoot(main()));

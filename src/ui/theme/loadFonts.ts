// One module per weight: the package's index would bring every Roboto weight into the build.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync } from 'expo-font';

import { ICON_FAMILY } from '../widgets/Icon';
import { AppFonts } from './AppFonts';

/* eslint-disable @typescript-eslint/no-require-imports */
const FONTS = {
  [AppFonts.regular]: Roboto_400Regular,
  [AppFonts.medium]: Roboto_500Medium,
  [AppFonts.bold]: Roboto_700Bold,
  // The icon font cut to the icons the app names (`npm run fonts`).
  [ICON_FAMILY]: require('@assets/fonts/app-icons.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Devices: the faces and the icon font are registered from the app's files before the first
 * screen, which a phone does in a moment; a font that cannot load leaves the system face.
 */
export function loadFonts(): Promise<void> {
  return loadAsync(FONTS).catch(() => undefined);
}

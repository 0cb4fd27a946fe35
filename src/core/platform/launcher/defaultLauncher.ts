/*
 * Hands both calls to Expo's Linking, dropping what opening a link returns.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './UrlLauncher';

export const defaultLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

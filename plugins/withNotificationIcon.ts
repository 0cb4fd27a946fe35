import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

export const NOTIFICATION_ICON_DIR = 'assets/app-icons/notification';
/** Android's screen densities, from 1x to 4x. */
export const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

// The resource names the push library's manifest entries point at.
const ICON_FILE = 'notification_icon.png';
const COLOUR_NAME = 'notification_icon_color';

/**
 * Android draws notification icons as a flat white shape in the status bar: a full-colour launcher
 * icon turns into a white square there. This puts the bus silhouette in place, one picture per
 * screen density, and the colour the system tints it with in the notification itself.
 */
export const withNotificationIcon: ConfigPlugin<{ colour: string }> = (config, { colour }) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of ANDROID_DENSITIES) {
        const target = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(
          join(projectRoot, NOTIFICATION_ICON_DIR, `drawable-${density}.png`),
          join(target, ICON_FILE),
        );
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOUR_NAME,
      value: colour,
    });
    return modConfig;
  });
};

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { type NativePlatform, type NativeSettings, releaseGaps } from './nativeSettings';

function requirePlatform(platform: NativePlatform, settings: NativeSettings): ConfigPlugin {
  return (config) =>
    withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const gaps = releaseGaps(settings, platform);
        if (gaps.length > 0) {
          throw new Error(`A release build for ${platform} needs these build variables: ${gaps.join(', ')}`);
        }
        return modConfig;
      },
    ]);
}

/**
 * Stops the prebuild of a release that lacks one of its settings. Each platform's check runs only
 * when that platform's project is generated, so a release of the browser build alone never needs
 * the device settings.
 */
export function withReleaseRequirements(settings: NativeSettings): ConfigPlugin {
  return (config) => requirePlatform('ios', settings)(requirePlatform('android', settings)(config));
}

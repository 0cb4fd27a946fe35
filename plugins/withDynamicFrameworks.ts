import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

/**
 * The push library's iOS half comes from Swift packages that link only as dynamic frameworks;
 * the generated Podfile reads this property and links every pod that way.
 */
export const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'dynamic';
    return modConfig;
  });

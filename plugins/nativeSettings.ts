/**
 * Settings of the native projects, read from build variables when the app config is evaluated.
 * Outside a release build every one of them has a safe default, so that anyone can prebuild; a
 * release build must supply them all (see `releaseGaps`).
 */
export type NativeSettings = {
  release: boolean;
  /** Key of Android's map service, written into the manifest. */
  androidMapsApiKey: string;
  /** Paths of the push service's files, relative to the project or absolute; both or neither. */
  androidServicesFile?: string;
  iosServicesFile?: string;
  /** The store's build number: Android's versionCode and iOS's CFBundleVersion. */
  buildNumber: number;
};

export type NativePlatform = 'android' | 'ios';

/** The build variables, as the process environment holds them. */
export type BuildVariables = Record<string, string | undefined>;

export const MAPS_KEY_PLACEHOLDER = 'development-placeholder-android-maps-key';

const ANDROID_FILE = 'GOOGLE_SERVICES_JSON';
const IOS_FILE = 'GOOGLE_SERVICE_INFO_PLIST';
const MAPS_KEY = 'EXPO_PUBLIC_ANDROID_MAPS_API_KEY';
const BUILD_NUMBER = 'ZUMBETA_BUILD_NUMBER';

function text(env: BuildVariables, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function buildNumber(env: BuildVariables): number {
  const value = text(env, BUILD_NUMBER);
  if (value === undefined) return 1;
  // Both stores take a positive whole number; Android caps its versionCode at 2100000000.
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2_100_000_000) {
    throw new Error(`${BUILD_NUMBER} must be a whole number from 1 to 2100000000, not "${value}"`);
  }
  return Number(value);
}

export function nativeSettings(env: BuildVariables): NativeSettings {
  const androidServicesFile = text(env, ANDROID_FILE);
  const iosServicesFile = text(env, IOS_FILE);
  // One platform's file without the other's would give a push set-up that builds on one side only.
  if (Boolean(androidServicesFile) !== Boolean(iosServicesFile)) {
    const missing = androidServicesFile ? IOS_FILE : ANDROID_FILE;
    throw new Error(`The push service files come as a pair: ${missing} is not set`);
  }
  return {
    release: env.EXPO_PUBLIC_BUILD_PROFILE === 'release',
    androidMapsApiKey: text(env, MAPS_KEY) ?? MAPS_KEY_PLACEHOLDER,
    androidServicesFile,
    iosServicesFile,
    buildNumber: buildNumber(env),
  };
}

/** The build variables a release build of `platform` still lacks; empty outside release. */
export function releaseGaps(settings: NativeSettings, platform: NativePlatform): string[] {
  if (!settings.release) return [];
  if (platform === 'ios') return settings.iosServicesFile ? [] : [IOS_FILE];
  const gaps: string[] = [];
  if (settings.androidMapsApiKey === MAPS_KEY_PLACEHOLDER) gaps.push(MAPS_KEY);
  if (!settings.androidServicesFile) gaps.push(ANDROID_FILE);
  return gaps;
}

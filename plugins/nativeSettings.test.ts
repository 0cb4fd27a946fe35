/*
 * Checks how build variables become native settings, and which of them a release still lacks on
 * each platform. Plain objects stand in for the process environment, so no case depends on the
 * machine's own variables. The gap cases feed their variables through the settings reader first,
 * so they cover both steps together.
 */
import { MAPS_KEY_PLACEHOLDER, nativeSettings, releaseGaps } from './nativeSettings';

/**
 * The map key must differ from the placeholder, or a complete release would be listed as lacking
 * it.
 */
const FULL_RELEASE = {
  EXPO_PUBLIC_BUILD_PROFILE: 'release',
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'key-1',
  GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
  ZUMBETA_BUILD_NUMBER: '12',
};

describe('nativeSettings', () => {
  it('gives safe defaults outside release', () => {
    expect(nativeSettings({})).toEqual({
      release: false,
      androidMapsApiKey: MAPS_KEY_PLACEHOLDER,
      androidServicesFile: undefined,
      iosServicesFile: undefined,
      buildNumber: 1,
    });
  });

  it('reads every setting of a release', () => {
    expect(nativeSettings(FULL_RELEASE)).toEqual({
      release: true,
      androidMapsApiKey: 'key-1',
      androidServicesFile: 'secrets/google-services.json',
      iosServicesFile: 'secrets/GoogleService-Info.plist',
      buildNumber: 12,
    });
  });

  // 2100000001 has an allowed ten-digit shape and fails only on the upper limit; 01 fails on its
  // leading zero.
  it.each(['0', '-3', '1.5', 'abc', '2100000001', '01'])('refuses the build number %s', (value) => {
    expect(() => nativeSettings({ ZUMBETA_BUILD_NUMBER: value })).toThrow('ZUMBETA_BUILD_NUMBER');
  });

  // Neither case sets a release profile: half a pair throws in development builds too.
  it.each([
    [{ GOOGLE_SERVICES_JSON: 'a.json' }, 'GOOGLE_SERVICE_INFO_PLIST is not set'],
    [{ GOOGLE_SERVICE_INFO_PLIST: 'a.plist' }, 'GOOGLE_SERVICES_JSON is not set'],
  ])('takes the push service files only as a pair: %j', (env, message) => {
    expect(() => nativeSettings(env)).toThrow(message);
  });

  it('treats blank variables as unset', () => {
    expect(
      nativeSettings({ EXPO_PUBLIC_ANDROID_MAPS_API_KEY: '  ', ZUMBETA_BUILD_NUMBER: '' }),
    ).toMatchObject({
      androidMapsApiKey: MAPS_KEY_PLACEHOLDER,
      buildNumber: 1,
    });
  });
});

describe('releaseGaps', () => {
  const release = { EXPO_PUBLIC_BUILD_PROFILE: 'release' };
  // A bare release has neither push file, so reading it does not throw. Its missing build number
  // is no gap, because it falls back to 1.
  it.each([
    ['a development build', {}, [], []],
    ['a complete release', FULL_RELEASE, [], []],
    [
      'a bare release',
      release,
      ['EXPO_PUBLIC_ANDROID_MAPS_API_KEY', 'GOOGLE_SERVICES_JSON'],
      ['GOOGLE_SERVICE_INFO_PLIST'],
    ],
    [
      'a release without its map key',
      { ...FULL_RELEASE, EXPO_PUBLIC_ANDROID_MAPS_API_KEY: '' },
      ['EXPO_PUBLIC_ANDROID_MAPS_API_KEY'],
      [],
    ],
  ])('lists what %s lacks, per platform', (_case, env, android, ios) => {
    const settings = nativeSettings(env);
    expect([releaseGaps(settings, 'android'), releaseGaps(settings, 'ios')]).toEqual([android, ios]);
  });
});

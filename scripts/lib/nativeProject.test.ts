/*
 * Feeds the finding functions small inputs built by hand: a manifest parsed from XML text, a plist
 * object, an entitlements object and decoded pixels. The tables start from an input with no failed
 * finding, change one thing and compare the full list of failed names, so an extra failure shows
 * as clearly as a missing one. No generated project is needed; the app icon is the one picture
 * read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PlistObject } from '@expo/plist';
import { type AndroidConfig, XML } from 'expo/config-plugins';

import { PermissionTexts } from '../../plugins/permissionTexts';
import { REPO_ROOT } from './buildWeb';
import {
  appIconFindings,
  entitlementsFindings,
  type Expected,
  type Finding,
  infoPlistFindings,
  manifestFindings,
} from './nativeProject';
import { decodePng, type Pixels } from './pngPixels';

/**
 * `servicesFiles` is left out because the functions called here compare only these three values.
 */
const expected: Expected = { mapsKey: 'maps-key-1', buildNumber: 7, apsEnvironment: 'production' };

/**
 * The order counts: the microphone case keeps the first five with `slice(0, 5)` and adds a plain
 * RECORD_AUDIO request in place of the sixth. That sixth entry is a removal marker, so it must not
 * count as a request.
 */
const GOOD_PERMISSIONS = [
  '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>',
  '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
  '<uses-permission android:name="android.permission.CAMERA"/>',
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
];
/**
 * The map key must stay first: `slice(1)` drops it alone, and `slice(0, 1)` keeps it alone, which
 * removes the notification icon and colour together.
 */
const GOOD_META = [
  '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key-1"/>',
  '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
  '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>',
];

/**
 * The "tel" query must stay second, since its test keeps only the first entry.
 */
const GOOD_QUERIES = [
  '<intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>',
  '<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>',
];

async function manifest(
  permissions: string[],
  meta: string[],
  queries: string[] = GOOD_QUERIES,
): Promise<AndroidConfig.Manifest.AndroidManifest> {
  // Going through Expo's XML parser gives the shape `manifestFindings` reads, with attributes
  // under `$` and elements in arrays. The launcher icons are fixed here, so that finding passes in
  // each case.
  const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    ${permissions.join('\n')}
    <queries>${queries.join('')}</queries>
    <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">
      ${meta.join('\n')}
    </application>
  </manifest>`;
  return (await XML.parseXMLAsync(xml)) as AndroidConfig.Manifest.AndroidManifest;
}

function failed(findings: Finding[]): string[] {
  // Names keep the order in which the findings were returned, so the expected lists must follow it
  // too.
  return findings.filter((item) => !item.ok).map((item) => item.what);
}

describe('the Android manifest', () => {
  it('passes a manifest that asks for what the app uses and holds its entries', async () => {
    expect(failed(manifestFindings(await manifest(GOOD_PERMISSIONS, GOOD_META), expected))).toEqual([]);
  });

  // Without `tools:node` this is a real request. It fails two findings, because RECORD_AUDIO has
  // its own check and is also absent from the allowed names.
  const audio = '<uses-permission android:name="android.permission.RECORD_AUDIO"/>';
  // The stop is set from where the phone is while the app is open; never in the background.
  const location = '<uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"/>';
  it.each([
    [
      'microphone requested',
      [...GOOD_PERMISSIONS.slice(0, 5), audio],
      GOOD_META,
      ['android: no microphone (RECORD_AUDIO)', 'android: no permission the app does not use'],
    ],
    [
      'no notification permission',
      GOOD_PERMISSIONS.filter((p) => !p.includes('POST_NOTIFICATIONS')),
      GOOD_META,
      ['android: asks for notifications (POST_NOTIFICATIONS)'],
    ],
    [
      'a permission nothing uses',
      [...GOOD_PERMISSIONS, location],
      GOOD_META,
      ['android: no permission the app does not use'],
    ],
    ['no map key', GOOD_PERMISSIONS, GOOD_META.slice(1), ['android: map key entry']],
    [
      'another map key',
      GOOD_PERMISSIONS,
      [GOOD_META[0].replace('maps-key-1', 'placeholder'), ...GOOD_META.slice(1)],
      ['android: map key entry'],
    ],
    [
      'no notification icon entry',
      GOOD_PERMISSIONS,
      GOOD_META.slice(0, 1),
      ['android: notification icon and colour entries'],
    ],
  ])('fails with %s', async (_case, permissions, meta, failing) => {
    expect(failed(manifestFindings(await manifest(permissions, meta), expected))).toEqual(failing);
  });

  it('fails without the query for "tel" links', async () => {
    const findings = manifestFindings(
      await manifest(GOOD_PERMISSIONS, GOOD_META, GOOD_QUERIES.slice(0, 1)),
      expected,
    );
    // The "https" query that remains does not stand in for the "tel" one.
    expect(failed(findings)).toEqual(['android: may ask whether calls can be placed (tel query)']);
  });

  it('names the permission nothing uses', async () => {
    const findings = manifestFindings(await manifest([...GOOD_PERMISSIONS, location], GOOD_META), expected);
    // The detail holds the short name, as the "android.permission." prefix is cut off before the
    // names are compared.
    expect(findings.find((item) => !item.ok)?.detail).toBe('ACCESS_BACKGROUND_LOCATION');
  });
});

/**
 * The build number is text here and a number in `expected`: '7' must match 7.
 */
const GOOD_INFO: PlistObject = {
  NSCameraUsageDescription: PermissionTexts.camera,
  NSPhotoLibraryUsageDescription: PermissionTexts.photos,
  NSLocationWhenInUseUsageDescription: PermissionTexts.location,
  CFBundleLocalizations: ['en', 'es'],
  UIBackgroundModes: ['remote-notification'],
  LSApplicationQueriesSchemes: ['tel'],
  CFBundleVersion: '7',
};

describe('the iOS Info.plist and entitlements', () => {
  it('passes the Spanish texts, the localisations, the background mode and the build number', () => {
    expect(failed(infoPlistFindings(GOOD_INFO, expected))).toEqual([]);
  });

  it.each([
    [
      'the library default text',
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      ['ios: NSCameraUsageDescription in Spanish'],
    ],
    [
      'no photos text',
      { NSPhotoLibraryUsageDescription: undefined },
      ['ios: NSPhotoLibraryUsageDescription in Spanish'],
    ],
    [
      'a microphone text',
      { NSMicrophoneUsageDescription: 'Micrófono' },
      ['ios: no microphone (NSMicrophoneUsageDescription)', 'ios: no permission the app does not use'],
    ],
    [
      'a text for the location at all times',
      { NSLocationAlwaysAndWhenInUseUsageDescription: 'Ubicación' },
      ['ios: no permission the app does not use'],
    ],
    [
      'no location text',
      { NSLocationWhenInUseUsageDescription: undefined },
      ['ios: NSLocationWhenInUseUsageDescription in Spanish'],
    ],
    ['English only', { CFBundleLocalizations: ['en'] }, ['ios: Spanish among the localisations']],
    ['no remote-notification mode', { UIBackgroundModes: [] }, ['ios: push messages wake the app']],
    ['another build number', { CFBundleVersion: '1' }, ['ios: build number']],
    [
      'no query for calls',
      { LSApplicationQueriesSchemes: undefined },
      ['ios: may ask whether calls can be placed (tel query)'],
    ],
  ])('fails with %s', (_case, change, failing) => {
    // After the spread, a key changed to undefined would still exist in the object. Filtering it
    // out makes the plist truly lack the key, as a parsed file would.
    const info = Object.fromEntries(
      Object.entries({ ...GOOD_INFO, ...change }).filter(([, value]) => value !== undefined),
    ) as PlistObject;
    expect(failed(infoPlistFindings(info, expected))).toEqual(failing);
  });

  it.each([
    [{ 'aps-environment': 'production' }, true],
    [{ 'aps-environment': 'development' }, false],
    [{}, false],
  ])('checks the push entitlement %j', (entitlements, ok) => {
    // The function returns a single finding, so index 0 is the whole verdict; an absent
    // entitlement must fail like a wrong one.
    expect(entitlementsFindings(entitlements, expected)[0].ok).toBe(ok);
  });
});

describe('the iOS app icon', () => {
  // Decoded while the tests are being collected, because the table below needs the pixels before
  // any test or hook runs.
  const ours = decodePng(readFileSync(join(REPO_ROOT, 'assets', 'app-icons', 'icon.png')));
  // Changes a block of 400,000 bytes, which is 100,000 pixels of four channels, starting at byte
  // `at`. The block is big because `appIconFindings` lets differences below 1 pass. Working on a
  // copy keeps `ours` intact for the other cases, and `alpha` is passed in so that the alpha
  // finding can stay unaffected.
  const withPixel = (source: Pixels, alpha: boolean, at: number, value: number): Pixels => {
    const rgba = Uint8Array.from(source.rgba);
    rgba.fill(value, at, at + 4 * 100_000);
    return { ...source, alpha, rgba };
  };

  it.each([
    ['the same picture', ours, []],
    ['another picture', withPixel(ours, false, 0, 0), ["ios: the app's own icon"]],
    [
      'the same picture with an alpha channel',
      { ...ours, alpha: true },
      ['ios: the icon has no alpha channel'],
    ],
    ['no picture', undefined, ["ios: the app's own icon"]],
  ])('%s', (_case, generated, failing) => {
    // With no picture only one finding comes back, so no alpha failure is expected beside it.
    expect(failed(appIconFindings(generated, ours))).toEqual(failing);
  });
});

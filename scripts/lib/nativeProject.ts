/*
 * Compares generated `android/` and `ios/` folders with what the prebuild was given and returns a
 * list of findings, so one run reports many problems together. `inspectAndroid` and `inspectIos`
 * work out the paths, load the files and join the lists of the smaller checks. The checks on a
 * parsed manifest, plist or picture touch no files, so they also run on input built by hand. A
 * file loaded through `read` may be missing and then leads to a failed finding, while a missing
 * Info.plist, entitlements file or Xcode project makes `inspectIos` throw.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { PlistObject, PlistValue } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { PermissionTexts } from '../../plugins/permissionTexts';
import { declaresCallQuery } from '../../plugins/withCallQuery';
import { ANDROID_DENSITIES } from '../../plugins/withNotificationIcon';
import { decodePng, meanDifference, type Pixels } from './pngPixels';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// Expo's config tools read and write plists with this library; take it from them.
const fromConfigPlugins = createRequire(require.resolve('expo/config-plugins'));
/**
 * Resolved from where expo/config-plugins sits, so this is the copy that package itself would
 * load. The `typeof import` is only a type and loads nothing.
 */
const plist = (fromConfigPlugins('@expo/plist') as typeof import('@expo/plist')).default;

/** One verdict of the check. */
export type Finding = { what: string; ok: boolean; detail?: string };

/** What one prebuild was given, and so what its projects must hold. */
export type Expected = {
  /**
   * Must equal the manifest's value exactly; another key fails just as a missing one does.
   */
  mapsKey: string;
  /**
   * Both platforms store it as text, so the checks compare it after `String()`.
   */
  buildNumber: number;
  apsEnvironment: 'development' | 'production';
  /** The push service files handed to the build, when it was given them. */
  servicesFiles?: { android: Buffer; ios: Buffer };
};

/** The bytes of a file of the template the projects start from, or undefined when it has none. */
export type TemplateFile = (path: string) => Buffer | undefined;

/**
 * Cut from requested names so they can be compared with the short names below. A permission under
 * another prefix keeps its full name and so counts as unexpected.
 */
const ANDROID = 'android.permission.';
// Everything the main manifest may request; anything else is a permission the app does not use.
const ALLOWED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
];
/**
 * Serves two checks: each text must match exactly, and a usage key not listed here counts as a
 * permission the app does not use. A new iOS permission therefore needs an entry here.
 */
const USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: PermissionTexts.camera,
  NSPhotoLibraryUsageDescription: PermissionTexts.photos,
  NSLocationWhenInUseUsageDescription: PermissionTexts.location,
};

/**
 * The detail is dropped on success, so callers can build it unconditionally: "found 7" is passed
 * even when 7 is right, and shows only on failure.
 */
function finding(what: string, ok: boolean, detail?: string): Finding {
  return ok ? { what, ok } : { what, ok, detail };
}

/**
 * An entry with `tools:node="remove"` tells the manifest merger to keep that permission out, so it
 * is not a request. For the others, "android.permission.CAMERA" becomes "CAMERA".
 */
function requested(manifest: AndroidManifest): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'].replace(ANDROID, ''));
}

/**
 * Returns the entry's attributes rather than one value, because the map key sits in
 * `android:value` and the icon and colour in `android:resource`. Only the first application
 * element is searched.
 */
function metaData(manifest: AndroidManifest, name: string): Record<string, string> | undefined {
  const application = manifest.manifest.application?.[0];
  const entry = application?.['meta-data']?.find((item) => item.$['android:name'] === name);
  return entry?.$ as Record<string, string> | undefined;
}

/**
 * Location is allowed but not demanded, while the camera and notifications must be requested. A
 * requested RECORD_AUDIO fails both its own finding and the one for unused permissions, as it is
 * not on the allowed list.
 */
export function manifestFindings(manifest: AndroidManifest, expected: Expected): Finding[] {
  const asked = requested(manifest);
  const unexpected = asked.filter((name) => !ALLOWED_PERMISSIONS.includes(name));
  const mapsKey = metaData(manifest, 'com.google.android.geo.API_KEY')?.['android:value'];
  const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon');
  const colour = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  const application = manifest.manifest.application?.[0]?.$ as Record<string, string> | undefined;
  return [
    finding('android: asks for the camera (QR scanner)', asked.includes('CAMERA')),
    finding('android: asks for notifications (POST_NOTIFICATIONS)', asked.includes('POST_NOTIFICATIONS')),
    finding('android: no microphone (RECORD_AUDIO)', !asked.includes('RECORD_AUDIO')),
    finding('android: no permission the app does not use', unexpected.length === 0, unexpected.join(', ')),
    finding('android: map key entry', mapsKey === expected.mapsKey, `found ${mapsKey ?? 'none'}`),
    finding(
      'android: notification icon and colour entries',
      icon?.['android:resource'] === '@drawable/notification_icon' &&
        colour?.['android:resource'] === '@color/notification_icon_color',
    ),
    finding('android: may ask whether calls can be placed (tel query)', declaresCallQuery(manifest.manifest)),
    finding(
      "android: the app's launcher icon",
      application?.['android:icon'] === '@mipmap/ic_launcher' &&
        application?.['android:roundIcon'] === '@mipmap/ic_launcher_round',
    ),
  ];
}

/**
 * A plist value can be of any type. One that is missing or not an array becomes an empty list, so
 * the `includes` tests fail their finding instead of throwing.
 */
function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function infoPlistFindings(info: PlistObject, expected: Expected): Finding[] {
  // Permissions are recognised by the key's ending, so a usage text added by a library is noticed
  // without its name being known here.
  const usages = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  const unexpected = usages.filter((key) => !(key in USAGE_TEXTS));
  // Gives one finding per text, so a wrong one is named. A missing key is shown as "found null",
  // and a present text in quotes, which sets an empty text apart from none.
  const texts = Object.entries(USAGE_TEXTS).map(([key, text]) =>
    finding(`ios: ${key} in Spanish`, info[key] === text, `found ${JSON.stringify(info[key] ?? null)}`),
  );
  return [
    ...texts,
    finding('ios: no microphone (NSMicrophoneUsageDescription)', !('NSMicrophoneUsageDescription' in info)),
    finding('ios: no permission the app does not use', unexpected.length === 0, unexpected.join(', ')),
    finding('ios: Spanish among the localisations', strings(info.CFBundleLocalizations).includes('es')),
    finding(
      'ios: push messages wake the app',
      strings(info.UIBackgroundModes).includes('remote-notification'),
    ),
    finding(
      'ios: may ask whether calls can be placed (tel query)',
      strings(info.LSApplicationQueriesSchemes).includes('tel'),
    ),
    finding(
      'ios: build number',
      info.CFBundleVersion === String(expected.buildNumber),
      `found ${String(info.CFBundleVersion)}`,
    ),
  ];
}

export function entitlementsFindings(entitlements: PlistObject, expected: Expected): Finding[] {
  // An absent entitlement stays undefined, which matches neither environment and is reported as
  // "found undefined".
  const aps = entitlements['aps-environment'];
  return [
    finding(
      `ios: push entitlement (${expected.apsEnvironment})`,
      aps === expected.apsEnvironment,
      `found ${String(aps)}`,
    ),
  ];
}

/** The app icon must be ours, exactly, and opaque: the App Store refuses icons with alpha. */
export function appIconFindings(generated: Pixels | undefined, ours: Pixels): Finding[] {
  // Without a picture there is no alpha channel to judge, so this single failure stands for the
  // whole icon check.
  if (!generated)
    return [finding("ios: the app's own icon", false, 'no 1024 px icon in the asset catalogue')];
  return [
    finding(
      "ios: the app's own icon",
      meanDifference(generated, ours) < 1,
      'differs from assets/app-icons/icon.png',
    ),
    finding('ios: the icon has no alpha channel', !generated.alpha),
  ];
}

/**
 * Upper-cased so that "#ffffff" matches "#FFFFFF". The name goes into the pattern unescaped, so it
 * must hold no regular expression characters. The tag must have `name` as its only attribute to be
 * found.
 */
function colourOf(colorsXml: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1]?.toUpperCase();
}

/**
 * Turns a missing file into undefined, which lets the callers report it as a failed finding and
 * carry on with the rest.
 */
function read(path: string): Buffer | undefined {
  return existsSync(path) ? readFileSync(path) : undefined;
}

function androidIconFindings(res: string, template: TemplateFile): Finding[] {
  // A missing file becomes empty text, which names none of the layers and so fails the adaptive
  // icon finding.
  const adaptive = read(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'))?.toString('utf8') ?? '';
  const layers = [
    '@mipmap/ic_launcher_foreground',
    '@mipmap/ic_launcher_monochrome',
    '@color/iconBackground',
  ];
  // Kept apart from `missing` so the detail can tell an icon that was never replaced from one that
  // is not there.
  const stale: string[] = [];
  const missing: string[] = [];
  for (const density of ANDROID_DENSITIES) {
    for (const name of [
      'ic_launcher',
      'ic_launcher_round',
      'ic_launcher_foreground',
      'ic_launcher_monochrome',
    ]) {
      const path = `mipmap-${density}/${name}.webp`;
      // Equal bytes mean the template's picture is still in place. Where the template has no such
      // file, the empty buffer stands in; it differs from a file with content, which then counts
      // as the app's own.
      const bytes = read(join(res, path));
      if (!bytes) missing.push(path);
      else if (bytes.equals(template(`android/app/src/main/res/${path}`) ?? Buffer.alloc(0)))
        stale.push(path);
    }
  }
  return [
    finding(
      'android: adaptive icon with its monochrome layer',
      layers.every((layer) => adaptive.includes(layer)),
    ),
    finding(
      "android: the app's own icons in every density",
      missing.length + stale.length === 0,
      [...missing.map((path) => `${path} missing`), ...stale.map((path) => `${path} is the template's`)].join(
        ', ',
      ),
    ),
  ];
}

function androidDrawableFindings(res: string, colorsXml: string): Finding[] {
  // Answers the densities that lack the file, so the list is both the verdict, when empty, and the
  // detail. Only presence is checked, not the picture.
  const absent = (file: string) =>
    ANDROID_DENSITIES.filter((density) => !existsSync(join(res, `drawable-${density}`, file)));
  const noIcon = absent('notification_icon.png');
  const noSplash = absent('splashscreen_logo.png');
  return [
    finding('android: notification icon in every density', noIcon.length === 0, noIcon.join(', ')),
    finding('android: splash logo in every density', noSplash.length === 0, noSplash.join(', ')),
    finding(
      'android: white splash and icon background',
      colourOf(colorsXml, 'splashscreen_background') === '#FFFFFF' &&
        colourOf(colorsXml, 'iconBackground') === '#FFFFFF',
    ),
  ];
}

function androidPushFindings(app: string, expected: Expected): Finding[] {
  const gradle = read(join(app, 'build.gradle'))?.toString('utf8') ?? '';
  // Takes the digits of the first match as text: "versionCode 7" gives "7", which equals
  // `String(7)`. Without a match the finding fails with "found none".
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  const results = [
    finding(
      'android: build number',
      versionCode === String(expected.buildNumber),
      `found ${versionCode ?? 'none'}`,
    ),
  ];
  // A build that was given no service files gets no findings about them, so their absence is not
  // reported as a failure.
  if (!expected.servicesFiles) return results;
  return [
    ...results,
    finding(
      'android: push service file in place',
      read(join(app, 'google-services.json'))?.equals(expected.servicesFiles.android) ?? false,
    ),
    finding(
      'android: push service build plugin applied',
      gradle.includes("apply plugin: 'com.google.gms.google-services'"),
    ),
  ];
}

/** Everything the check demands of a generated `android/` folder. */
export async function inspectAndroid(
  root: string,
  expected: Expected,
  template: TemplateFile,
): Promise<Finding[]> {
  // The template is asked for paths starting at `android/`, while the generated files are read
  // below `root`; both must name the same resource for the icon comparison to mean anything.
  const app = join(root, 'android', 'app');
  const main = join(app, 'src', 'main');
  const res = join(main, 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  // Without the file the text is empty, so no colour is found and the white background finding
  // fails.
  const colorsXml = read(join(res, 'values', 'colors.xml'))?.toString('utf8') ?? '';
  return [
    ...manifestFindings(manifest, expected),
    ...androidIconFindings(res, template),
    ...androidDrawableFindings(res, colorsXml),
    ...androidPushFindings(app, expected),
  ];
}

/**
 * Reads directly rather than through `read`, so a missing plist stops the inspection with an
 * error.
 */
function readPlist(path: string): PlistObject {
  return plist.parse(readFileSync(path, 'utf8')) as PlistObject;
}

/**
 * The project's name is not passed in, so it is taken from the folder: "Sample.xcodeproj" gives
 * "Sample". The sources folder and the entitlements file are then looked up under that name, which
 * is why a missing project throws.
 */
function iosProjectName(ios: string): string {
  const project = readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`no Xcode project in ${ios}`);
  return project.replace(/\.xcodeproj$/, '');
}

/**
 * Undefined covers a missing catalogue, a catalogue with no 1024x1024 entry and an entry whose
 * file is absent; `appIconFindings` reports them alike.
 */
function generatedIcon(sources: string): Pixels | undefined {
  const catalogue = join(sources, 'Images.xcassets', 'AppIcon.appiconset');
  const contents = read(join(catalogue, 'Contents.json'));
  if (!contents) return undefined;
  const images =
    (JSON.parse(contents.toString('utf8')) as { images?: { filename?: string; size?: string }[] }).images ??
    [];
  // The size is compared as the catalogue writes it, and the picture's real dimensions are not
  // looked at here. An entry may lack a file name, which also leads to undefined.
  const file = images.find((image) => image.size === '1024x1024')?.filename;
  const bytes = file ? read(join(catalogue, file)) : undefined;
  return bytes ? decodePng(bytes) : undefined;
}

function iosSplashFindings(sources: string): Finding[] {
  const colour = read(join(sources, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'));
  // Only the first colour of the set is examined. An empty list gives undefined and so does not
  // count as white.
  const components = colour
    ? (JSON.parse(colour.toString('utf8')) as { colors: { color: { components: Record<string, string> } }[] })
        .colors[0]?.color.components
    : undefined;
  // Components are text, so "1" and "1.000" both convert to 1 and pass. A missing channel becomes
  // NaN and fails. Alpha is not compared.
  const white =
    components !== undefined &&
    ['red', 'green', 'blue'].every((channel) => Number(components[channel]) === 1);
  const logo = existsSync(join(sources, 'Images.xcassets', 'SplashScreenLogo.imageset', 'image@3x.png'));
  return [finding('ios: splash logo on white', white && logo)];
}

function iosPushFindings(ios: string, name: string, expected: Expected): Finding[] {
  // A missing file is read as an empty object, so the frameworks finding fails instead of the
  // parse throwing.
  const podfileProperties = JSON.parse(
    read(join(ios, 'Podfile.properties.json'))?.toString('utf8') ?? '{}',
  ) as Record<string, string>;
  const results = [
    finding('ios: pods linked as dynamic frameworks', podfileProperties['ios.useFrameworks'] === 'dynamic'),
  ];
  // The frameworks finding is due for every build; the ones below apply only when service files
  // were handed over.
  if (!expected.servicesFiles) return results;
  const project = read(join(ios, `${name}.xcodeproj`, 'project.pbxproj'))?.toString('utf8') ?? '';
  const appDelegate = read(join(ios, name, 'AppDelegate.swift'))?.toString('utf8') ?? '';
  // The service file must match byte for byte and also be named in the Xcode project, because a
  // file that merely lies in the folder is not bundled into the app.
  return [
    ...results,
    finding(
      'ios: push service file in the app',
      (read(join(ios, name, 'GoogleService-Info.plist'))?.equals(expected.servicesFiles.ios) ?? false) &&
        project.includes('GoogleService-Info.plist'),
    ),
    finding('ios: push service configured at launch', appDelegate.includes('FirebaseApp.configure()')),
  ];
}

/** Everything the check demands of a generated `ios/` folder; `icon` is the app icon it must carry. */
export function inspectIos(root: string, expected: Expected, icon: Pixels): Finding[] {
  const ios = join(root, 'ios');
  // Found first, since the paths of the sources, the entitlements and the project file are built
  // from it.
  const name = iosProjectName(ios);
  const sources = join(ios, name);
  return [
    ...infoPlistFindings(readPlist(join(sources, 'Info.plist')), expected),
    ...entitlementsFindings(readPlist(join(sources, `${name}.entitlements`)), expected),
    ...appIconFindings(generatedIcon(sources), icon),
    ...iosSplashFindings(sources),
    ...iosPushFindings(ios, name, expected),
  ];
}

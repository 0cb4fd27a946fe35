// The config's own helpers are TypeScript; this hook lets the Expo tools load them.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { nativeSettings } from './plugins/nativeSettings';
import { withCallQuery } from './plugins/withCallQuery';
import { PermissionTexts } from './plugins/permissionTexts';
import { withDynamicFrameworks } from './plugins/withDynamicFrameworks';
import { NOTIFICATION_ICON_DIR, withNotificationIcon } from './plugins/withNotificationIcon';
import { withReleaseRequirements } from './plugins/withReleaseRequirements';

const PRIMARY = '#0084FF';
const WHITE = '#FFFFFF';

// Nothing in the app records sound or draws over other apps; block them even if a library asks.
const BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

export default function appConfig({ config: base }: ConfigContext): ExpoConfig {
  const settings = nativeSettings(process.env);
  const pushFiles = Boolean(settings.androidServicesFile && settings.iosServicesFile);
  const config: ExpoConfig = {
    // What the Expo tools put in before reading this file (where the project lies).
    ...base,
    name: 'Zumbeta',
    slug: 'zumbeta-padres',
    version: '1.0.7',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'zumbeta',
    icon: './assets/app-icons/icon.png',
    primaryColor: PRIMARY,
    ios: {
      bundleIdentifier: 'com.zumbeta.padres',
      buildNumber: String(settings.buildNumber),
      supportsTablet: false,
      googleServicesFile: settings.iosServicesFile,
      entitlements: { 'aps-environment': settings.release ? 'production' : 'development' },
      infoPlist: {
        // The system's own texts (copy and paste, pickers) in the device language when it is one of these.
        CFBundleLocalizations: ['en', 'es'],
        // Lets a push message wake the app for its background handler.
        UIBackgroundModes: ['remote-notification'],
        // The tracking screen asks whether the phone places calls before it calls the assistant;
        // the system answers no for any kind of link not listed here.
        LSApplicationQueriesSchemes: ['tel'],
      },
    },
    android: {
      package: 'com.zumbeta.padres',
      versionCode: settings.buildNumber,
      googleServicesFile: settings.androidServicesFile,
      adaptiveIcon: {
        foregroundImage: './assets/app-icons/adaptive-foreground.png',
        monochromeImage: './assets/app-icons/adaptive-monochrome.png',
        backgroundColor: WHITE,
      },
      // Start-up asks for it; Android 13 and later show nothing without it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Zumbeta',
      lang: 'es',
      favicon: './assets/app-icons/icon.png',
    },
    plugins: [
      [
        'expo-camera',
        { cameraPermission: PermissionTexts.camera, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PermissionTexts.photos,
          cameraPermission: PermissionTexts.camera,
          microphonePermission: false,
        },
      ],
      // Asked only when the parent sets the stop from where the phone is; never in the background.
      [
        'expo-location',
        {
          locationWhenInUsePermission: PermissionTexts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // Google's map on Android; iOS keeps Apple's, which needs no key.
      ['react-native-maps', { androidGoogleMapsApiKey: settings.androidMapsApiKey }],
      [
        'expo-splash-screen',
        {
          image: './assets/general/zumbeta-1-bg-none.fw.png',
          // Android 12 and later crop the picture to a circle; at this width the name stays inside.
          imageWidth: 170,
          resizeMode: 'contain',
          backgroundColor: WHITE,
        },
      ],
      'expo-system-ui',
      // This plugin stops a prebuild without the push service's files, which are deployment
      // settings; a development build generates its projects without it.
      ...(pushFiles ? ['@react-native-firebase/app'] : []),
      // Given an icon and a colour, the messaging plugin points the manifest at the two resources
      // that withNotificationIcon writes (it reads neither value itself).
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON_DIR, notificationColor: PRIMARY } },
      ],
    ],
  };
  return withPlugins(config, [
    [withNotificationIcon, { colour: PRIMARY }],
    withDynamicFrameworks,
    withCallQuery,
    withReleaseRequirements(settings),
  ]);
}

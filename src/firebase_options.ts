/*
 * Picks the push service options for the platform the app runs on. The android, ios and web sets
 * are built once, when the module loads, each from its build setting or else from the literal
 * beside it; the lookup then only chooses between them by the platform's name.
 */
import { Platform } from 'react-native';

import { BuildSettings } from './core/env/buildSettings';
import type { PushOptions } from './core/platform/push/PushMessaging';

const unconfigured = ['linux', 'macos', 'windows'] as const;

/**
 * The JSON replaces the fallback whole, with no merging of single fields; text that does not parse
 * throws while this module is being imported.
 */
function parse(json: string | undefined, fallback: PushOptions): PushOptions {
  return json ? (JSON.parse(json) as PushOptions) : fallback;
}

// Deployment settings: a release build supplies the real values through its build variables.
const android = parse(BuildSettings.firebaseAndroid, {
  apiKey: 'AIzaDemoAndroidKey-000000000000000000',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zumbeta-padres-demo00',
  storageBucket: 'zumbeta-padres-demo00.appspot.com',
});

const ios = parse(BuildSettings.firebaseIos, {
  apiKey: 'AIzaDemoIosKey-00000000000000000000000',
  appId: '1:000000000000:ios:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zumbeta-padres-demo00',
  storageBucket: 'zumbeta-padres-demo00.appspot.com',
  iosClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  iosBundleId: 'com.zumbeta.padres.parentsapp0',
});

const web = parse(BuildSettings.firebaseWeb, {
  apiKey: 'AIzaDemoWebKey-00000000000000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zumbeta-padres-demo00',
});

export class DefaultFirebaseOptions {
  static get currentPlatform(): PushOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  }

  static forPlatform(os: string): PushOptions {
    if (os === 'android') return android;
    if (os === 'ios') return ios;
    if (os === 'web') return web;
    // Widened because `includes` on the tuple accepts only its three literals. `linux` gets the
    // first error, an unlisted name the second.
    if ((unconfigured as readonly string[]).includes(os)) {
      throw new Error(`DefaultFirebaseOptions have not been configured for ${os}.`);
    }
    throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}

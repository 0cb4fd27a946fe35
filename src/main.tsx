import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold, useFonts } from '@expo-google-fonts/roboto';
import { useEffect, useState } from 'react';

import { initBoxStore } from './core/database/boxStore';
import { defaultProbe } from './core/platform/connectivity/defaultProbe';
import { Launch } from './core/platform/launch_screen/launch';
import type { PushMessage } from './core/platform/push/PushMessaging';
import { Push } from './core/platform/push/push';
import { foregroundHandler } from './core/push/foregroundHandler';
import { Formateadores } from './core/utils/Formateadores';
import { Functions } from './core/utils/Functions';
import { DefaultFirebaseOptions } from './firebase_options';
import { setup } from './injection_container';
import { MyApp } from './ui/MyApp';

/** Background messages: the system shows them; the app only needs the service initialised. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await Push.get().initialize();
}

/** The start-up sequence; each step completes before the next. */
export async function main(): Promise<void> {
  const push = Push.get();
  await push.initialize(DefaultFirebaseOptions.currentPlatform);
  if ((await push.getAuthorizationStatus()) !== 'authorized') {
    // The answer is not examined: a refusal is not a failure.
    await push.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }
  push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  Formateadores.setDefaultLocale('es_ES');
  Functions.useProbe(defaultProbe);
  await initBoxStore();
  await setup();
  push.onMessage((message) => void foregroundHandler(message));
}

/**
 * Renders the app once start-up has finished; nothing is shown if it failed. The launch screen
 * stays up until the app's first screen is there, so no empty frame shows in between (and after a
 * failed start-up it is all there is).
 */
export function createRoot(started: Promise<void>) {
  return function Root() {
    const [ready, setReady] = useState(false);
    const [fontsLoaded, fontError] = useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_700Bold });
    useEffect(() => {
      let live = true;
      started.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    // A font that cannot load falls back to the system face rather than keeping the app blank.
    const showing = ready && Boolean(fontsLoaded || fontError);
    useEffect(() => {
      if (showing) Launch.get().release();
    }, [showing]);
    if (!showing) return null;
    return <MyApp />;
  };
}

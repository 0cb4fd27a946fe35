import { initBoxStore } from './core/database/boxStore';
import { Connectivity } from './core/platform/connectivity/connectivity';
import { defaultProbe } from './core/platform/connectivity/defaultProbe';
import type { PushMessage } from './core/platform/push/PushMessaging';
import { Push } from './core/platform/push/push';
import { foregroundHandler } from './core/push/foregroundHandler';
import { sl } from './core/registry/ServiceRegistry';
import { Formateadores } from './core/utils/Formateadores';
import { DefaultFirebaseOptions } from './firebase_options';
import { setup } from './injection_container';
import { installUiBindings } from './ui/uiBindings';

/** Background messages: the system shows them; the app only needs the service initialised. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await sl.get(Push).initialize();
}

/** The start-up sequence; each step completes before the next. */
export async function main(): Promise<void> {
  const push = sl.get(Push);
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
  sl.registerSingleton(Connectivity, defaultProbe);
  installUiBindings();
  await initBoxStore();
  await setup();
  push.onMessage((message) => void foregroundHandler(message));
}

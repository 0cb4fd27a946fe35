import type { PushMessage } from '../platform/push/PushMessaging';
import { sl } from '../registry/ServiceRegistry';
import { outsideText } from '../utils/outsideText';
import { OpenRouteToken } from './openRoute';
import { PushBanner } from './PushBanner';

/**
 * A message that arrives while the app is open: the route a tracking screen has open is reloaded
 * first, then the banner shows. Data-only messages are ignored.
 */
export async function foregroundHandler(message: PushMessage): Promise<void> {
  // The handler may fire before the environment exists; nothing below may run before it does
  // (the tracking controller's chain reads it when first built).
  await sl.allReady();
  const openRoute = sl.get(OpenRouteToken);
  if (!message.notification) return;
  try {
    await openRoute.refreshOpenRoute();
  } catch {
    // The tracking screen's error bar says what failed; this message shows no banner.
    return;
  }
  PushBanner.show({
    title: outsideText(message.notification.title ?? 'Sin título'),
    body: outsideText(message.notification.body ?? 'Sin cuerpo'),
    fromVehicle: message.data.pusher === '1',
  });
}

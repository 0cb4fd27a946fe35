import type { PushMessage } from '../platform/push/PushMessaging';
import { sl } from '../registry/ServiceRegistry';
import { PushBanner } from './PushBanner';

/** Shows a banner for a message that arrives while the app is open; data-only messages are ignored. */
export async function foregroundHandler(message: PushMessage): Promise<void> {
  // The handler may fire before the environment exists; nothing below may run before it does.
  await sl.allReady();
  if (!message.notification) return;
  PushBanner.show({
    title: message.notification.title ?? 'Sin título',
    body: message.notification.body ?? 'Sin cuerpo',
    fromVehicle: message.data.pusher === '1',
  });
}

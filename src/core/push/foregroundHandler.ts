import type { PushMessage } from '../platform/push/PushMessaging';
import { sl } from '../registry/ServiceRegistry';
import { CustomNotification, CustomNotificationPusher } from '../../ui/widgets/snackbar/CustomNotification';

/** Shows a banner for a message that arrives while the app is open; data-only messages are ignored. */
export async function foregroundHandler(message: PushMessage): Promise<void> {
  // The handler may fire before the environment exists; nothing below may run before it does.
  await sl.allReady();
  if (!message.notification) return;
  const pusher =
    message.data.pusher === '1' ? CustomNotificationPusher.vehiculo : CustomNotificationPusher.auxiliar;
  new CustomNotification(
    message.notification.body ?? 'Sin cuerpo',
    pusher,
    message.notification.title ?? 'Sin título',
  );
}

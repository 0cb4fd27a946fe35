import { AppColors } from '@/ui/theme/AppColors';
import { snackbarQueue } from './snackbarQueue';

export enum CustomNotificationPusher {
  vehiculo = 0,
  auxiliar = 1,
}

/** The in-app push banner: the message bar with a bus icon coloured by the sender. */
export class CustomNotification {
  constructor(
    readonly body: string,
    readonly pusher: CustomNotificationPusher,
    readonly title: string,
  ) {
    const color =
      pusher === CustomNotificationPusher.vehiculo ? AppColors.pushVehiculo : AppColors.pushAuxiliar;
    snackbarQueue.submit({ kind: 'push', title, body, color });
  }
}

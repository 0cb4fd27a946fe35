/*
 * Turns a status and a message into a bar on the shared queue. The status picks the title, icon
 * and colour from a fixed table, and the queue decides when the bar appears.
 */
import { AppColors } from '@/ui/theme/AppColors';
import { snackbarQueue } from './snackbarQueue';

export enum CustomSnackbarStatus {
  error = 0,
  success = 1,
  warning = 2,
  info = 3,
}

/**
 * Keyed by the whole enum, so a status added without its look does not compile.
 */
const looks: Record<CustomSnackbarStatus, { titulo: string; icon: string; color: string }> = {
  [CustomSnackbarStatus.error]: { titulo: 'Error', icon: 'cancel', color: AppColors.danger },
  [CustomSnackbarStatus.success]: { titulo: 'Éxito', icon: 'check-circle', color: AppColors.success },
  [CustomSnackbarStatus.warning]: { titulo: 'Advertencia', icon: 'warning', color: AppColors.warning },
  [CustomSnackbarStatus.info]: { titulo: 'Información', icon: 'info', color: AppColors.info },
};

/** Creating a bar is what shows it: it joins the display queue at once. */
export class CustomSnackbar {
  readonly titulo: string;
  readonly icon: string;
  readonly color: string;

  constructor(
    readonly message: string,
    readonly status: CustomSnackbarStatus,
  ) {
    // Must run before the submit, which reads these fields: `warning` gives "Advertencia" with the
    // warning icon.
    ({ titulo: this.titulo, icon: this.icon, color: this.color } = looks[status]);
    snackbarQueue.submit({
      kind: 'status',
      titulo: this.titulo,
      message,
      icon: this.icon,
      color: this.color,
    });
  }
}

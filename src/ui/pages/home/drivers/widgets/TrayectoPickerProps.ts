/*
 * The props both route pickers take, so the selector can render either one unchanged.
 */
import type { DriverTrayectoEntity } from '@/domain/entities/drivers/DriverTrayectosEntity';

export type TrayectoPickerProps = {
  trayectos: readonly DriverTrayectoEntity[];
  /**
   * The id of the chosen route, null before any choice.
   */
  chosen: number | null;
  onChoose: (idTrayecto: number) => void;
};

export const SELECCIONAR_TRAYECTO = 'Seleccionar trayecto';

/*
 * Wraps the platform's picker around the driver's routes, with a hint as its first item. Ids
 * travel as strings inside the picker, and an empty string stands for no choice, which selects the
 * hint; the parent keeps the chosen id and gets the new one through onChoose.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import type { TrayectoPickerProps } from './TrayectoPickerProps';

/** Devices: the system's drop-down, whose list the system opens and closes (back included). */
export function TrayectoPicker({ trayectos, chosen, onChoose }: TrayectoPickerProps) {
  return (
    <Picker
      selectedValue={chosen === null ? '' : String(chosen)}
      // The position tells the route, after the hint.
      onValueChange={(_value, index) => {
        // The hint holds position 0, so position 1 is trayectos[0] and position 3 is trayectos[2].
        // Position 0 looks up index -1, finds undefined and reports nothing.
        const trayecto = trayectos[index - 1];
        if (trayecto) onChoose(trayecto.idTrayecto);
      }}
      accessibilityLabel="Trayecto"
      mode="dropdown"
      style={styles.picker}
      testID="trayecto-picker"
    >
      <Picker.Item label="Seleccionar trayecto" value="" enabled={false} color={AppColors.text} />
      {trayectos.map((t) => (
        <Picker.Item key={t.idTrayecto} label={t.nombre} value={String(t.idTrayecto)} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    ...AppText.bodyMedium,
    minHeight: 48,
    paddingHorizontal: AppSpacing.xs,
    color: AppColors.textStrong,
    backgroundColor: AppColors.surface,
    borderWidth: 0,
  },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { useSheetClose } from './useSheetClose';

/** The cross at the top right of a sheet. */
export function SheetCloseButton({ testID }: { testID?: string }) {
  const close = useSheetClose();
  return (
    <Pressable
      onPress={close}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons name="close" size={28} color={AppColors.raisedButton} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: 8, padding: 6, borderRadius: 20 },
  pressed: { opacity: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});

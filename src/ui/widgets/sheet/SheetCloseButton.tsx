/*
 * Draws a sheet's cross and passes its press to the sheet around it. That sheet is found through
 * the bottom-sheet library's context, so the button must be rendered inside one; no close callback
 * is passed in.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { IconButton } from '../IconButton';
import { useSheetClose } from './useSheetClose';

/** The cross at the top right of a sheet. */
export function SheetCloseButton({
  color = AppColors.raisedButton,
  testID,
}: {
  color?: string;
  testID?: string;
}) {
  const close = useSheetClose();
  return (
    <IconButton
      icon="close"
      size={28}
      color={color}
      accessibilityLabel="Cerrar"
      onPress={close}
      hitSlop={AppSpacing.xs}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: AppSpacing.xs, padding: AppSpacing.xs, borderRadius: 20 },
});

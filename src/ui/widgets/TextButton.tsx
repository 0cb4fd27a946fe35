import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { halo } from '../theme/halo';
import { MIN_TOUCH } from './IconButton';
import { Tappable } from './Tappable';

/** A flat button whose only look is its white text, for the blue shade of the account screens. */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.flat}>
      <Text style={styles.label}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  flat: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...AppText.buttonSmall, ...halo, color: AppColors.onPrimary },
});

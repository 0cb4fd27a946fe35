import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { MIN_TOUCH } from '@/ui/widgets/IconButton';
import { Tappable } from '@/ui/widgets/Tappable';

/**
 * The pull-down refresh for those who cannot pull: the list's first stop for the keyboard,
 * unseen until it has the focus, and read by screen readers as a button.
 */
export function KeyboardRefresh({ onRefresh }: { onRefresh: () => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Refrescar listado"
      onPress={onRefresh}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused ? null : styles.unseen]}
      testID="keyboard-refresh"
    >
      <Icon name="refresh" size={20} color={AppColors.onPrimary} />
      <Text style={styles.label}>Refrescar listado</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: AppSpacing.xs,
    alignSelf: 'center',
    zIndex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.lg,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: AppColors.raisedButton,
  },
  // Out of sight and out of the way of touches, yet still a stop for the keyboard.
  unseen: { opacity: 0, pointerEvents: 'none' },
  label: { ...AppText.button, color: AppColors.onPrimary },
});

/*
 * Draws the message it is handed and keeps no timer or state; `useFloatingMessage` supplies such a
 * value and sets it back to null after a second.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '../Icon';

type Props = { message: string | null };

/** The short message at the bottom of a screen: an error-outline icon and its text on dark grey. */
export function FloatingMessage({ message }: Props) {
  // Only null hides it: an empty string would still draw the icon on its box.
  if (message === null) return null;
  // The host spans the full width to centre the message, so it must let taps through to the
  // controls beneath.
  return (
    <View style={styles.host} pointerEvents="none">
      <View style={styles.message} accessible testID="floating-message">
        <Icon name="error-outline" size={22} color={AppColors.onPrimary} />
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * In a 480-wide parent the message stops at about 451; `flexShrink` makes longer text wrap beside
 * the icon.
 */
const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AppSpacing.xl,
    alignItems: 'center',
    zIndex: 1000,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    maxWidth: '94%',
    backgroundColor: AppColors.floatingMessage,
    borderRadius: 4,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
  },
  text: { ...AppText.bodySmall, color: AppColors.onPrimary, flexShrink: 1 },
});

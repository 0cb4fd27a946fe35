/*
 * Provides the two text buttons, one filled and one flat, which share a props type and use their
 * label as the accessibility name too. Both leave all behaviour to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '../../../theme/AppColors';
import { AppFonts } from '../../../theme/AppTheme';

/**
 * TextButton takes this type without `color` and `style`, so a prop added here reaches both
 * buttons unless it is omitted there as well.
 */
type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  fontSize?: number;
  style?: ViewStyle;
};

/** The raised button of the theme: dark grey unless the screen gives it a meaning colour. */
export function RaisedButton({
  label,
  onPress,
  color = AppColors.raisedButton,
  fontSize = 16,
  style,
}: Props) {
  // Later entries in the style list win: a backgroundColor in the caller's `style` overrides
  // `color`, and an opacity there replaces the pressed effect of 0.85.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <Text style={[styles.label, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/** A flat button whose only look is its white text. */
export function TextButton({ label, onPress, fontSize = 15 }: Omit<Props, 'color' | 'style'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.flat}>
      <Text style={[styles.flatLabel, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight keeps the filled button at least 44 high for small font sizes; `elevation` draws its
 * shadow on Android only.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  label: { color: AppColors.white, fontFamily: AppFonts.medium, fontWeight: '500', textAlign: 'center' },
  flat: { paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  flatLabel: { color: AppColors.white, fontFamily: AppFonts.medium, fontWeight: '500' },
});

import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { Tappable } from './Tappable';

type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  /** `large` for the screens' main actions. */
  size?: 'normal' | 'large';
  style?: StyleProp<ViewStyle>;
  /** Greyed out and deaf to taps. */
  disabled?: boolean;
  testID?: string;
};

/** The raised button of the theme: dark grey unless the screen gives it a meaning colour. */
export function RaisedButton({
  label,
  onPress,
  color = AppColors.raisedButton,
  size = 'normal',
  style,
  disabled = false,
  testID,
}: Props) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled ? styles.disabled : null, style]}
      testID={testID}
    >
      <Text style={[styles.label, size === 'large' ? styles.large : null]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  label: { ...AppText.button, color: AppColors.onPrimary, textAlign: 'center' },
  large: AppText.buttonLarge,
  disabled: { opacity: 0.45, elevation: 0 },
});

import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { MIN_TOUCH } from './IconButton';
import { Tappable } from './Tappable';

type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  /** White unless the button's colour is too light for white text to be read on it. */
  textColor?: string;
  /**
   * `large` for the screens' main actions; `largeBold` where white text needs the weight to be
   * read on a light colour.
   */
  size?: 'normal' | 'large' | 'largeBold';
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
  textColor = AppColors.onPrimary,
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
      <Text style={[styles.label, sizes[size], { color: textColor }]}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.45, elevation: 0 },
});

const sizes = StyleSheet.create({
  normal: AppText.button,
  large: AppText.buttonLarge,
  largeBold: AppText.buttonLargeBold,
});

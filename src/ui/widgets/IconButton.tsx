import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Tappable } from './Tappable';

export type { IconName };

/** The smallest area a finger can hit without aiming, in points. */
export const MIN_TOUCH = 44;

type Props = {
  icon: IconName;
  size: number;
  color: string;
  /** Spanish, naming the action: the icon alone says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** Greyed out and deaf to taps. */
  disabled?: boolean;
};

/** A button that is only an icon; however small the icon, the button is at least 44 by 44. */
export function IconButton({
  icon,
  size,
  color,
  accessibilityLabel,
  onPress,
  testID,
  hitSlop,
  style,
  disabled = false,
}: Props) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={[styles.target, style, disabled ? styles.disabled : null]}
    >
      <Icon name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});

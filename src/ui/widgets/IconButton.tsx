import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Tappable } from './Tappable';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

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

/** A button that is only an icon. */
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
      style={[style, disabled ? styles.disabled : null]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({ disabled: { opacity: 0.4 } });

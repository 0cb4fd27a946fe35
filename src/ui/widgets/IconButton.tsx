import type { ComponentProps } from 'react';
import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Tappable } from './Tappable';

export type IconName = ComponentProps<typeof Icon>['name'];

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
}: Props) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={[styles.target, style]}
    >
      <Icon name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});

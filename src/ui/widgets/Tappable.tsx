import type { Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type View,
  type ViewStyle,
} from 'react-native';

import { spaceKeyProps } from './spaceKey';

export type TappableProps = Omit<PressableProps, 'style' | 'accessibilityLabel' | 'accessibilityRole'> & {
  /** Spanish, naming what the tap does. */
  accessibilityLabel: string;
  accessibilityRole: NonNullable<PressableProps['accessibilityRole']>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * Everything a parent can tap is one of these (or a widget built on it): it dims while pressed,
 * on every platform, and cannot be written without a label and a role. In the browser, Space
 * presses a checkbox, switch, radio or tab as it does a button.
 */
export function Tappable({ style, ...props }: TappableProps) {
  return (
    <Pressable
      {...props}
      {...spaceKeyProps(props.accessibilityRole, props.onPress, props.disabled)}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });

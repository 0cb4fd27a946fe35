import type { PressableProps } from 'react-native';

type Role = NonNullable<PressableProps['accessibilityRole']>;

/** Phones press every control by its own gestures and a screen reader's: nothing to add. */
export function spaceKeyProps(
  _role: Role,
  _onPress: PressableProps['onPress'],
  _disabled?: boolean | null,
): object {
  return {};
}

import type { GestureResponderEvent, PressableProps } from 'react-native';

type Role = NonNullable<PressableProps['accessibilityRole']>;

// The browser build presses a button by Enter or Space but these only by Enter; a keyboard user
// expects Space to tick a checkbox, flip a switch and choose a radio or a tab.
const SPACE_ROLES: ReadonlySet<Role> = new Set<Role>(['checkbox', 'switch', 'radio', 'tab']);

/** Space presses the control too, for the roles whose keyboard pattern says so. */
export function spaceKeyProps(
  role: Role,
  onPress: PressableProps['onPress'],
  disabled?: boolean | null,
): object {
  if (!SPACE_ROLES.has(role) || !onPress || disabled) return {};
  return {
    // React's keyboard event of the control's element.
    onKeyDown: (event: KeyboardEvent) => {
      // Only the control's own key, not one meant for a field inside it; no page scroll either.
      if (event.key !== ' ' || event.target !== event.currentTarget || event.repeat) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

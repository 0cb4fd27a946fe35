import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Spanish, naming what the tap does; leave it out for a part that a screen reader skips. */
  accessibilityLabel?: string;
};

/**
 * The area around a pop-up or a panel that closes it when tapped. Its feedback is the closing
 * itself, so it does not dim. A keyboard never stops on it (a ring round the whole screen would
 * say nothing): the pop-up's own close button and Escape do its work there.
 */
export function Backdrop({ onPress, style, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      tabIndex={-1}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'button' : undefined}
    />
  );
}

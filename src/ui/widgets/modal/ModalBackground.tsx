import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { covered: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

// Browsers keep to an open dialog by its modal flag and its focus trap (useModalFocus); hiding
// the page behind it as well would hide controls the keyboard can still reach.
const HIDES = Platform.OS !== 'web';

/**
 * What lies under an open dialog, panel or sheet: while `covered`, a phone's screen reader cannot
 * reach it, so it stays inside what is open.
 */
export function ModalBackground({ covered, style, children }: Props) {
  return (
    <View style={style} aria-hidden={HIDES && covered}>
      {children}
    </View>
  );
}

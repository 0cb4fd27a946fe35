import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { DESKTOP_FROM, FRAME_ID, FrameSize, PHONE_WIDTH } from './frameSize';

/**
 * Browsers: a phone's window shows the app across its width; a wider one shows it in a centred
 * column of a phone's width, the rest in the background colour. Everything the app lays over its
 * screens (dialogs, sheets, message bars) is inside the column, which clips it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const desktop = window.width >= DESKTOP_FROM;
  const size = useMemo(() => ({ ...window, width: desktop ? PHONE_WIDTH : window.width }), [window, desktop]);
  return (
    <View style={styles.window}>
      <View nativeID={FRAME_ID} style={[styles.column, desktop && styles.raised, { width: size.width }]}>
        <FrameSize.Provider value={size}>{children}</FrameSize.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.background },
  column: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.background },
  // A soft edge, so the column reads as the app and the rest as the window around it.
  raised: {
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
});

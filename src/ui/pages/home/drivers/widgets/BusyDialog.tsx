import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';

/**
 * Covers the screen while the request is sent: a white busy wheel, and no tap gets through. An
 * overlay rather than a modal window, so a failure's message bar shows above it. Back takes it
 * away (`onClose`), as it does any dialog; the request goes on and its outcome still shows.
 */
export function BusyDialog({ onClose }: { onClose: () => void }) {
  useCloseOnBack(onClose);
  return (
    <View
      style={styles.barrier}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID="busy-dialog"
    >
      <CustomLoading color={AppColors.onPrimary} testID="busy-dialog-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
    zIndex: 10,
  },
});

import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { CustomLoading } from '@/ui/widgets/CustomLoading';
import { useCloseOnBack } from '@/ui/widgets/modal/useCloseOnBack';
import { useModalFocus } from '@/ui/widgets/modal/useModalFocus';
import { RaisedButton } from '@/ui/widgets/RaisedButton';

/** `busy`: the deletion is on its way; the buttons give way to a busy indicator. */
type Props = { busy?: boolean; onCancel: () => void; onConfirm: () => void };

const QUESTION = '¿Deseas eliminar tu cuenta en Zumbeta?';

/**
 * Asks before the account is deleted. The barrier takes taps without closing: only the buttons
 * leave (and Escape and Back, which answer "Cancelar"). An overlay rather than a modal window, so a
 * failure's message bar shows above it. The keyboard starts on "Cancelar", the safe answer.
 */
export function ConfirmarEliminarDialog({ busy = false, onCancel, onConfirm }: Props) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, onCancel);
  useCloseOnBack(onCancel);
  return (
    <View style={styles.barrier} testID="confirmar-eliminar-barrier" onStartShouldSetResponder={() => true}>
      <View
        ref={dialog}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={onCancel}
        aria-label={QUESTION}
        testID="confirmar-eliminar-dialog"
      >
        <Text style={styles.question}>{QUESTION}</Text>
        <View style={styles.gap} />
        {busy ? (
          <CustomLoading color={AppColors.brandDark} testID="eliminar-busy" />
        ) : (
          <View style={styles.buttons}>
            {/* White cannot be read on the green at any size; dark text reads on both colours. */}
            <RaisedButton
              label="Cancelar"
              color={AppColors.danger}
              textColor={AppColors.textStrong}
              onPress={onCancel}
            />
            <RaisedButton
              label="Confirmar"
              color={AppColors.success}
              textColor={AppColors.textStrong}
              onPress={onConfirm}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.xxl,
    zIndex: 10,
  },
  dialog: {
    backgroundColor: AppColors.background,
    borderRadius: 16,
    padding: AppSpacing.xxl,
    width: '100%',
    maxWidth: 400,
  },
  question: { ...AppText.headlineSmall, color: AppColors.text, textAlign: 'center' },
  gap: { height: AppSpacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: AppSpacing.sm },
});

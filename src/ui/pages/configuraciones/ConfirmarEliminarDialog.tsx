import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppSpacing } from '../../theme/AppSpacing';
import { AppText } from '../../theme/AppText';
import { RaisedButton } from '../../widgets/RaisedButton';

type Props = { onCancel: () => void; onConfirm: () => void };

/**
 * Asks before the account is deleted. The barrier takes taps without closing: only the buttons
 * leave. An overlay rather than a modal window, so a failure's message bar shows above it.
 */
export function ConfirmarEliminarDialog({ onCancel, onConfirm }: Props) {
  return (
    <View style={styles.barrier} testID="confirmar-eliminar-barrier" onStartShouldSetResponder={() => true}>
      <View style={styles.dialog} accessibilityRole="alert" testID="confirmar-eliminar-dialog">
        <Text style={styles.question}>¿Deseas eliminar tu cuenta en Zumbeta?</Text>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <RaisedButton label="Cancelar" color={AppColors.danger} onPress={onCancel} />
          <RaisedButton label="Confirmar" color={AppColors.success} onPress={onConfirm} />
        </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

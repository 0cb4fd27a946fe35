import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { RaisedButton } from '../login/widgets/RaisedButton';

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
          <RaisedButton label="Cancelar" color={AppColors.red} onPress={onCancel} />
          <RaisedButton label="Confirmar" color={AppColors.green} onPress={onConfirm} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  dialog: {
    backgroundColor: AppColors.background,
    borderRadius: 16,
    padding: 24,
    width: '100%',
    maxWidth: 400,
  },
  question: { fontFamily: AppFonts.regular, fontSize: 24, color: AppColors.text, textAlign: 'center' },
  gap: { height: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

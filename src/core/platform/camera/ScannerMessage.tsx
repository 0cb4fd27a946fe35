import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../ui/theme/AppColors';
import type { CameraAccess, CameraStatus } from './QrScanner';

const messages: Record<Exclude<CameraStatus, 'granted' | 'checking'>, string> = {
  undetermined: 'Permite el acceso a la cámara para leer el código QR',
  denied: 'No hay permiso para usar la cámara',
  unavailable: 'No hay ninguna cámara disponible',
  unsupported: 'Este navegador no puede leer códigos QR',
};

/** What the scanner shows instead of the camera: why it cannot run, and the way to allow it. */
export function ScannerMessage({ access, style }: { access: CameraAccess; style?: StyleProp<ViewStyle> }) {
  const { status } = access;
  return (
    <View testID="qr-scanner-message" style={[styles.surface, style]}>
      {status !== 'granted' && status !== 'checking' && <Text style={styles.text}>{messages[status]}</Text>}
      {access.canAsk && (
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => void access.request()}>
          <Text style={styles.buttonText}>Permitir cámara</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: AppColors.onPrimary, fontSize: 15, fontWeight: '500' },
});

/*
 * Fills the scanner's place while the camera cannot be used. The status picks the sentence and
 * `canAsk` alone decides on the button, so a denied camera may show its message with or without
 * one. Pressing only calls `request`; the view changes when a new `access` is passed in.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sl } from '@/core/registry/ServiceRegistry';
import type { CameraAccess, CameraStatus } from './QrScanner';
import { ScannerLook } from './scannerLook';

/**
 * Leaving out just the two statuses without a sentence makes the compiler demand one for a status
 * added to `CameraStatus`.
 */
const messages: Record<Exclude<CameraStatus, 'granted' | 'checking'>, string> = {
  undetermined: 'Permite el acceso a la cámara para leer el código QR',
  denied: 'No hay permiso para usar la cámara',
  unavailable: 'No hay ninguna cámara disponible',
  unsupported: 'Este navegador no puede leer códigos QR',
};

/** What the scanner shows instead of the camera: why it cannot run, and the way to allow it. */
export function ScannerMessage({ access, style }: { access: CameraAccess; style?: StyleProp<ViewStyle> }) {
  const { status } = access;
  // Styles later in a list win: `styles.light` follows `text` and `onAccent` follows `buttonText`,
  // so the look's type sets the font but not the colour.
  const { accent, onAccent, text, buttonText } = sl.get(ScannerLook);
  return (
    <View testID="qr-scanner-message" style={[styles.surface, style]}>
      {status !== 'granted' && status !== 'checking' && (
        <Text style={[styles.text, text, styles.light]}>{messages[status]}</Text>
      )}
      {access.canAsk && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Permitir cámara"
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: accent },
            pressed ? styles.pressed : null,
          ]}
          onPress={() => void access.request()}
        >
          <Text style={[styles.buttonText, buttonText, { color: onAccent }]}>Permitir cámara</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: { fontSize: 16, textAlign: 'center' },
  light: { color: '#FFFFFF' },
  button: {
    marginTop: 16,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '500' },
});

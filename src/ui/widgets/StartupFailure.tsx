import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';

/**
 * What the root shows when start-up could not finish: no screen can open, and a blank window
 * would look like a hang. Start-up is not retried, so the way out is to open the app again. The
 * text uses the system face: the app's fonts may be what failed.
 */
export function StartupFailure() {
  return (
    <View style={styles.root} accessibilityRole="alert" testID="startup-failure">
      <Text style={styles.title}>No se pudo iniciar la aplicación</Text>
      <Text style={styles.text}>Cierra la aplicación y vuelve a abrirla.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.md,
    padding: AppSpacing.xxl,
    backgroundColor: AppColors.surface,
  },
  title: {
    fontSize: AppText.title.fontSize,
    fontWeight: 'bold',
    color: AppColors.textEmphasis,
    textAlign: 'center',
  },
  text: { fontSize: AppText.bodyMedium.fontSize, color: AppColors.text, textAlign: 'center' },
});

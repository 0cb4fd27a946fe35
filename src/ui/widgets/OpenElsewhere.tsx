import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { RaisedButton } from './RaisedButton';

/**
 * The app's stored data is in use in another tab of the browser, which is the one writer: this tab
 * says so, and can take the data over (the other tab then says the same).
 */
export function OpenElsewhere({ onUseHere }: { onUseHere: () => void }) {
  return (
    <View style={styles.root} accessibilityRole="alert" testID="open-elsewhere">
      <Text style={styles.title}>La app está abierta en otra pestaña</Text>
      <Text style={styles.text}>Solo una pestaña puede usarla a la vez.</Text>
      <RaisedButton label="Usar aquí" onPress={onUseHere} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: AppSpacing.md, paddingHorizontal: AppSpacing.xxl },
  title: { ...AppText.titleBold, color: AppColors.textEmphasis, textAlign: 'center' },
  text: { ...AppText.bodyMedium, color: AppColors.text, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { RaisedButton } from '@/ui/widgets/RaisedButton';

type Props = { message: string; onRetry: () => void; testID: string };

/** Where a load failed: the backend's text and the way to ask again, in the place of what is missing. */
export function LoadFailure({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <RaisedButton label="Reintentar" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: AppSpacing.sm, paddingVertical: AppSpacing.md },
  message: { ...AppText.bodyMedium, color: AppColors.dangerText, textAlign: 'center' },
});

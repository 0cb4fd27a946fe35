import { StyleSheet, Text, View } from 'react-native';

import { screenTestId } from '../router/screenTestId';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';

/** Stands in for a screen that is not built yet: it shows only its route name. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={screenTestId(name)}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { ...AppText.bodyLarge, color: AppColors.textOnBackground },
});

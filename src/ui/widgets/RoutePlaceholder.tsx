import { StyleSheet, Text, View } from 'react-native';

import { screenTestId } from '../router/screenTestId';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppTheme';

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
  text: { fontFamily: AppFonts.regular, fontSize: 18, color: AppColors.text },
});

import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';

/** Page 1 until the drivers page is built: a plain page. */
export function DriversSlot() {
  return <View style={styles.page} testID="drivers-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });

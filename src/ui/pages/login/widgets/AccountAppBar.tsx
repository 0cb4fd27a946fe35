/*
 * Draws the title bar of the account screens and decides at render time whether it carries a back
 * arrow. The arrow goes back through AppNavigator, while the navigation hook is only asked whether
 * going back is possible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../../../core/navigation/AppNavigator';
import { AppColors } from '../../../theme/AppColors';
import { AppFonts } from '../../../theme/AppTheme';

/** Flat blue app bar, title centred; a back arrow only when there is a screen to return to. */
export function AccountAppBar({ title }: { title: string }) {
  // The top inset is added as padding above the 56-high row, so the blue reaches behind the status
  // bar: an inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Atrás"
              onPress={() => AppNavigator.back()}
              hitSlop={8}
            >
              <MaterialIcons name="arrow-back" size={24} color={AppColors.onPrimary} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both sides keep their width of 32 even when empty, which holds the title in the centre with or
 * without the arrow.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 32 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppColors.onPrimary,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 20,
  },
});

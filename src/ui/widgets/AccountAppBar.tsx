import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useAppNavigation } from '../router/ScreenProps';
import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { IconButton, MIN_TOUCH } from './IconButton';

/** Flat blue app bar, title centred; a back arrow only when there is a screen to return to. */
export function AccountAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const canGoBack = useAppNavigation().canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack ? (
            <IconButton
              icon="arrow-back"
              size={24}
              color={AppColors.onPrimary}
              accessibilityLabel="Atrás"
              onPress={() => AppNavigator.back()}
            />
          ) : null}
        </View>
        {/* A long title at a large font scale takes two lines rather than being cut. */}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.xs },
  side: { width: MIN_TOUCH },
  title: { ...AppText.titleBold, flex: 1, textAlign: 'center', color: AppColors.onPrimary },
});

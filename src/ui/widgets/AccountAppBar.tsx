import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { AppText } from '../theme/AppText';
import { IconButton } from './IconButton';

/** Flat blue app bar, title centred; a back arrow only when there is a screen to return to. */
export function AccountAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const canGoBack = useNavigation().canGoBack();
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
              hitSlop={8}
            />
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

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.lg },
  side: { width: 32 },
  title: { ...AppText.titleBold, flex: 1, textAlign: 'center', color: AppColors.onPrimary },
});

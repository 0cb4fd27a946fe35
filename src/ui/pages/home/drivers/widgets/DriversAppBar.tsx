/*
 * Draws the bar at the top of a drivers screen, padded by the top safe-area inset so that its
 * colour fills that strip while the row stays below it. Going back runs through AppNavigator, but
 * whether the button appears is asked of the surrounding navigation object, so the bar must be
 * rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '../../../../../core/navigation/AppNavigator';
import { AppColors } from '../../../../theme/AppColors';
import { AppSpacing } from '../../../../theme/AppSpacing';
import { AppText } from '../../../../theme/AppText';
import { IconButton } from '../../../../widgets/IconButton';

type Props = {
  title: string;
  /**
   * Fills the whole bar. The title and back arrow stay onPrimary whatever is passed, so the colour
   * has to contrast with that.
   */
  color?: string;
  /** At the right end of the bar. */
  action?: ReactNode;
};

/** The flat app bar of the drivers screens: back, the title centred, and an action at the right. */
export function DriversAppBar({ title, color = AppColors.primary, action }: Props) {
  const insets = useSafeAreaInsets();
  // When false, only the button is left out: its side view stays and keeps its minimum width.
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: color }]} testID="drivers-appbar">
      <View style={styles.row}>
        <View style={styles.side}>
          {canGoBack && (
            <IconButton
              icon={Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back'}
              size={24}
              color={AppColors.onPrimary}
              accessibilityLabel="Volver"
              onPress={() => AppNavigator.back()}
              hitSlop={8}
              testID="drivers-volver"
            />
          )}
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>{action}</View>
      </View>
    </View>
  );
}

/**
 * The title takes what the two sides leave, so it is centred while they are equally wide; an
 * action wider than the left side shifts it to the left.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.md },
  side: { minWidth: 32, flexShrink: 0 },
  end: { alignItems: 'flex-end' },
  // Large enough for white on the primary blue to read.
  title: { ...AppText.headlineSmallBold, flex: 1, textAlign: 'center', color: AppColors.onPrimary },
});

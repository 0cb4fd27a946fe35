import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useAppNavigation } from '@/ui/router/ScreenProps';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { IconButton, MIN_TOUCH } from '@/ui/widgets/IconButton';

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

/**
 * The flat app bar of the drivers screens: back, the title centred on the bar, and an action at
 * the right. Both ends take the width of the wider one, so the title's centre is the bar's
 * whatever stands at either end.
 */
export function DriversAppBar({ title, color = AppColors.primary, action }: Props) {
  const insets = useSafeAreaInsets();
  const canGoBack = useAppNavigation().canGoBack();
  const [sideWidth, setSideWidth] = useState(MIN_TOUCH);
  const measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSideWidth((current) => Math.max(current, Math.ceil(width)));
  };
  const side = [styles.side, { minWidth: sideWidth }];
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: color }]} testID="drivers-appbar">
      <View style={styles.row}>
        <View style={side} onLayout={measure} testID="drivers-appbar-start">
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
        <View style={[side, styles.end]} onLayout={measure} testID="drivers-appbar-end">
          {action}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppSpacing.md },
  side: { flexShrink: 0 },
  end: { alignItems: 'flex-end' },
  // Large enough for white on the primary blue to read.
  title: { ...AppText.headlineSmallBold, flex: 1, textAlign: 'center', color: AppColors.onPrimary },
});

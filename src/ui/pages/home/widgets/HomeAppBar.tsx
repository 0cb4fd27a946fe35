import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { IconButton } from '@/ui/widgets/IconButton';
import { Option } from '../Option';
import { DriversText } from './DriversText';
import { KidsText } from './KidsText';

const BAR_HEIGHT = 64;

/** The app bar: its colour and animated title name the page shown. */
export function HomeAppBar({ option, onMenu }: { option: Option; onMenu: () => void }) {
  const insets = useSafeAreaInsets();
  const kids = option === Option.kids;
  return (
    <View
      style={[
        styles.bar,
        // At least its height; a title grown with the font scale makes it taller instead of being cut.
        { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top },
        { backgroundColor: kids ? AppColors.primary : AppColors.brandDark },
      ]}
      testID="home-appbar"
    >
      <IconButton
        icon="menu"
        size={28}
        color={AppColors.onPrimary}
        accessibilityLabel="Abrir menú"
        onPress={onMenu}
        style={styles.menu}
        testID="home-menu"
      />
      {/* A new key replays the letters' entry on every change of page. */}
      <View style={styles.title}>{kids ? <KidsText key="kids" /> : <DriversText key="drivers" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  menu: { position: 'absolute', left: 8, bottom: 14, padding: AppSpacing.xxs, zIndex: 1 },
  title: { flex: 1, alignItems: 'center' },
});

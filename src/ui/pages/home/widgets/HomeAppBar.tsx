import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../theme/AppColors';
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
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top },
        { backgroundColor: kids ? AppColors.primary : AppColors.darkBlue },
      ]}
      testID="home-appbar"
    >
      <Pressable
        onPress={onMenu}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Abrir menú"
        testID="home-menu"
      >
        <MaterialIcons name="menu" size={28} color={AppColors.onPrimary} />
      </Pressable>
      {/* A new key replays the letters' entry on every change of page. */}
      <View style={styles.title}>{kids ? <KidsText key="kids" /> : <DriversText key="drivers" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  menu: { position: 'absolute', left: 8, bottom: 14, padding: 4, zIndex: 1 },
  title: { flex: 1, alignItems: 'center' },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../core/navigation/routeNames';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { AccountAppBar } from '../login/widgets/AccountAppBar';
import { BlueBackground } from '../login/widgets/BlueBackground';
import { MakerLogo, ProductLogo } from '../login/widgets/Logos';

export const VERSION = '1.0.7';
export const RELEASE_DATE = '16 de agosto de 2024';

/** Version and credits; nothing to do here but go back. */
export function SobreLumaroki() {
  return (
    <View style={styles.root} testID={screenTestId(RouteNames.sobre)}>
      <AccountAppBar title="Sobre Zumbeta" />
      <BlueBackground>
        <ScrollView contentContainerStyle={styles.column}>
          <ProductLogo scale={1} style={styles.product} />
          <Text style={styles.version} numberOfLines={1}>{`${VERSION} ${RELEASE_DATE}`}</Text>
          <View style={styles.gap20} />
          {/* The credits line is blank in this release; its place is kept. */}
          <Text style={styles.credits}>{''}</Text>
          <View style={styles.gap30} />
          <Text style={styles.powered}>Powered by</Text>
          <View style={styles.gap10} />
          <MakerLogo scale={3} style={styles.maker} />
        </ScrollView>
      </BlueBackground>
    </View>
  );
}

const text = { color: AppColors.white, textAlign: 'center' as const, fontFamily: AppFonts.regular };

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  product: { width: 300, height: 300 },
  version: { ...text, fontSize: 18 },
  credits: { ...text, fontSize: 20 },
  powered: { ...text, fontSize: 25, fontFamily: AppFonts.medium, fontWeight: '600' },
  maker: { width: 100, height: 100 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});

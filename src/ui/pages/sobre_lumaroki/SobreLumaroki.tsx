import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/core/navigation/routeNames';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { AccountAppBar } from '@/ui/widgets/AccountAppBar';
import { BlueBackground } from '@/ui/widgets/BlueBackground';
import { MakerLogo, ProductLogo } from '@/ui/widgets/Logos';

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
          {/* One line at the usual text size; a large font scale wraps it rather than cutting the date. */}
          <Text style={styles.version}>{`${VERSION} ${RELEASE_DATE}`}</Text>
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

const onBlue = { ...halo, color: AppColors.onPrimary, textAlign: 'center' as const };

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: AppSpacing.xl, paddingBottom: AppSpacing.xxl, alignItems: 'center' },
  product: { width: 300, height: 300 },
  version: { ...AppText.bodyLarge, ...onBlue },
  credits: { ...AppText.title, ...onBlue },
  powered: { ...AppText.headline, ...onBlue },
  maker: { width: 100, height: 100 },
  gap10: { height: AppSpacing.sm },
  gap20: { height: AppSpacing.xl },
  gap30: { height: AppSpacing.xxxl },
});

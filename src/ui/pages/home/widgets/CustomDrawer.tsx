import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import type { LoginController } from '@/ui/account/LoginController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { MakerLogo } from '@/ui/widgets/Logos';
import { alreadyShown } from '@/ui/widgets/snackbar/showFailure';
import { Tappable } from '@/ui/widgets/Tappable';

type Props = {
  controller: LoginController;
  /** Lets the host close its panel before a screen opens over it. */
  onClose?: () => void;
};

/** The home screen's side drawer: settings, about, and logout over the shared login controller. */
export function CustomDrawer({ controller, onClose }: Props) {
  const { height } = useWindowDimensions();

  const open = (route: typeof RouteNames.configuraciones | typeof RouteNames.sobre) => {
    onClose?.();
    AppNavigator.to(route);
  };

  // On a failure the parent stays logged in where they were.
  const cerrarSesion = () =>
    controller.logout().then(() => AppNavigator.offAll(RouteNames.login), alreadyShown);

  return (
    <View style={styles.root} testID="custom-drawer">
      <View style={{ height: height * 0.2 }} />
      <View style={styles.entries}>
        <DrawerEntry
          icon="settings"
          title="Configuraciones"
          onPress={() => open(RouteNames.configuraciones)}
        />
        <DrawerEntry icon="help-outline" title="Sobre Zumbeta" onPress={() => open(RouteNames.sobre)} />
        <DrawerEntry icon="exit-to-app" title="Cerrar sesión" onPress={cerrarSesion} />
      </View>
      <View style={styles.footer}>
        {/* The credit line is blank in this release; its place in the footer is kept. */}
        <Text style={styles.credit}>{''}</Text>
        <View style={styles.gap10} />
        <MakerLogo scale={4} tint={AppColors.brandDark} />
        <View style={styles.gap20} />
      </View>
    </View>
  );
}

type EntryProps = {
  icon: 'settings' | 'help-outline' | 'exit-to-app';
  title: string;
  onPress: () => void;
};

function DrawerEntry({ icon, title, onPress }: EntryProps) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <Icon name={icon} size={35} color={AppColors.text} />
      <View style={styles.gap10} />
      <Text style={styles.title}>{title}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  entries: { flex: 1, justifyContent: 'center', paddingHorizontal: AppSpacing.xl, gap: AppSpacing.xs },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.sm },
  // Shrinks to wrap: at a large font scale "Configuraciones" alone is wider than the panel.
  title: { ...AppText.headlineSmall, flexShrink: 1, minWidth: 0, color: AppColors.text },
  footer: { alignItems: 'center' },
  credit: { ...AppText.bodyLarge, color: AppColors.brandDark },
  gap10: { width: AppSpacing.sm, height: AppSpacing.sm },
  gap20: { height: AppSpacing.xl },
});

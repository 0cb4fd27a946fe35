import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppNavigator } from '../../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { AppColors } from '../../../theme/AppColors';
import { AppFonts } from '../../../theme/AppTheme';
import type { LoginController } from '../../login/LoginController';
import { MakerLogo } from '../../login/widgets/Logos';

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

  const cerrarSesion = async () => {
    try {
      await controller.logout();
    } catch {
      // The controller has shown the failure; the parent stays logged in where they were.
      return;
    }
    AppNavigator.offAll(RouteNames.login);
  };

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
        <MakerLogo scale={4} tint={AppColors.darkBlue} />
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
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
      <MaterialIcons name={icon} size={35} color={AppColors.text} />
      <View style={styles.gap10} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  entries: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { fontFamily: AppFonts.regular, fontSize: 24, color: AppColors.text },
  footer: { alignItems: 'center' },
  credit: { fontFamily: AppFonts.regular, fontSize: 18, color: AppColors.darkBlue },
  gap10: { width: 10, height: 10 },
  gap20: { height: 20 },
});

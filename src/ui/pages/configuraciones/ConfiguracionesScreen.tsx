import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../../core/error/exceptions';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppFonts } from '../../theme/AppTheme';
import { CustomSnackbar, CustomSnackbarStatus } from '../../widgets/snackbar/CustomSnackbar';
import { LoginController } from '../login/LoginController';
import { AccountAppBar } from '../login/widgets/AccountAppBar';
import { BlueBackground } from '../login/widgets/BlueBackground';
import { RaisedButton } from '../login/widgets/RaisedButton';
import { ConfirmarEliminarDialog } from './ConfirmarEliminarDialog';

/** The one setting: deleting the account, after a confirmation. */
export function ConfiguracionesScreen() {
  const controller = useMemo(() => sl.get(LoginController), []);
  const [confirming, setConfirming] = useState(false);

  const confirmar = async () => {
    try {
      await controller.eliminarCuenta();
    } catch (error) {
      // The dialog stays, so the parent can confirm again or cancel.
      new CustomSnackbar(errorText(error), CustomSnackbarStatus.error);
      return;
    }
    new CustomSnackbar('Usuario eliminado correctamente', CustomSnackbarStatus.success);
    AppNavigator.offAll(RouteNames.login);
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.configuraciones)}>
      <AccountAppBar title="Configuraciones" />
      <BlueBackground style={styles.body}>
        <RaisedButton
          label="Eliminar cuenta"
          color={AppColors.red}
          fontSize={20}
          onPress={() => setConfirming(true)}
        />
        <Text style={styles.note}>
          Una vez que hayas confirmado la acción de eliminar tu cuenta no habrá forma de recuperar tus datos.
        </Text>
      </BlueBackground>
      {confirming ? (
        <ConfirmarEliminarDialog onCancel={() => setConfirming(false)} onConfirm={confirmar} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  note: {
    marginTop: 16,
    color: AppColors.white,
    fontFamily: AppFonts.regular,
    fontSize: 15,
    textAlign: 'justify',
  },
});

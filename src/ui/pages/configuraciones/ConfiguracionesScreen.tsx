import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { RouteNames } from '../../../core/navigation/routeNames';
import { sl } from '../../../core/registry/ServiceRegistry';
import { screenTestId } from '../../router/screenTestId';
import { AppColors } from '../../theme/AppColors';
import { AppSpacing } from '../../theme/AppSpacing';
import { AppText } from '../../theme/AppText';
import { halo } from '../../theme/halo';
import { AccountAppBar } from '../../widgets/AccountAppBar';
import { BlueBackground } from '../../widgets/BlueBackground';
import { ModalBackground } from '../../widgets/modal/ModalBackground';
import { RaisedButton } from '../../widgets/RaisedButton';
import { CustomSnackbar, CustomSnackbarStatus } from '../../widgets/snackbar/CustomSnackbar';
import { showFailure } from '../../widgets/snackbar/showFailure';
import { LoginController } from '../login/LoginController';
import { ConfirmarEliminarDialog } from './ConfirmarEliminarDialog';

/** The one setting: deleting the account, after a confirmation. */
export function ConfiguracionesScreen() {
  const controller = useMemo(() => sl.get(LoginController), []);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Set at the press itself, so a second "Confirmar" before the redraw sends nothing.
  const sending = useRef(false);

  const confirmar = async () => {
    if (sending.current) return;
    sending.current = true;
    setDeleting(true);
    try {
      await controller.eliminarCuenta();
    } catch (error) {
      // The dialog stays, so the parent can confirm again or cancel.
      showFailure(error, CustomSnackbarStatus.error);
      return;
    } finally {
      sending.current = false;
      setDeleting(false);
    }
    new CustomSnackbar('Usuario eliminado correctamente', CustomSnackbarStatus.success);
    AppNavigator.offAll(RouteNames.login);
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.configuraciones)}>
      <ModalBackground covered={confirming} style={styles.root}>
        <AccountAppBar title="Configuraciones" />
        <BlueBackground style={styles.body}>
          {/* Bold, so that the white reads on the red as large text does. */}
          <RaisedButton
            label="Eliminar cuenta"
            color={AppColors.danger}
            size="largeBold"
            onPress={() => setConfirming(true)}
          />
          <Text style={styles.note}>
            Una vez que hayas confirmado la acción de eliminar tu cuenta no habrá forma de recuperar tus
            datos.
          </Text>
        </BlueBackground>
      </ModalBackground>
      {confirming ? (
        <ConfirmarEliminarDialog
          busy={deleting}
          onCancel={() => setConfirming(false)}
          onConfirm={confirmar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: AppSpacing.xl, paddingTop: AppSpacing.xl },
  note: {
    ...AppText.bodySmall,
    ...halo,
    marginTop: AppSpacing.lg,
    color: AppColors.onPrimary,
    textAlign: 'justify',
  },
});

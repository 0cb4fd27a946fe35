/*
 * Offers the deletion of the account and carries it through to the login screen. The red button
 * sets `confirming`, which mounts the dialog over the covered page; confirming there runs the
 * controller's deletion while `deleting` makes the dialog busy. A success queues a message bar and
 * resets the navigation to login. A failure shows its error and leaves the dialog open for another
 * try.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { sl } from '@/core/registry/ServiceRegistry';
import { LoginController } from '@/ui/account/LoginController';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { halo } from '@/ui/theme/halo';
import { AccountAppBar } from '@/ui/widgets/AccountAppBar';
import { BlueBackground } from '@/ui/widgets/BlueBackground';
import { ModalBackground } from '@/ui/widgets/modal/ModalBackground';
import { RaisedButton } from '@/ui/widgets/RaisedButton';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { showFailure } from '@/ui/widgets/snackbar/showFailure';
import { ConfirmarEliminarDialog } from './ConfirmarEliminarDialog';

/** The one setting: deleting the account, after a confirmation. */
export function ConfiguracionesScreen() {
  // Looked up once per mount, so redraws go on using the same controller.
  const controller = useMemo(() => sl.get(LoginController), []);
  const [confirming, setConfirming] = useState(false);
  // State besides the `sending` ref, because the dialog has to redraw as busy and changing a ref
  // redraws nothing.
  const [deleting, setDeleting] = useState(false);
  // Set at the press itself, so a second "Confirmar" before the redraw sends nothing.
  const sending = useRef(false);

  const confirmar = async () => {
    // `deleting` could not guard this: a second press before the redraw runs the same closure,
    // which still sees false.
    if (sending.current) return;
    sending.current = true;
    setDeleting(true);
    try {
      // The await must stay inside the try; without it a rejection would pass the catch by and the
      // success path below would run.
      await controller.eliminarCuenta();
    } catch (error) {
      // The dialog stays, so the parent can confirm again or cancel.
      showFailure(error, CustomSnackbarStatus.error);
      // Skips the success bar and the navigation, yet the finally block still runs first.
      return;
    } finally {
      // Released after a success and after a failure alike; if it stayed true, a retry after an
      // error would be ignored.
      sending.current = false;
      setDeleting(false);
    }
    // Creating the bar is enough to show it, so the instance is not kept.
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

/**
 * In `note` the shared text styles are spread first, so the colour and margin given after them
 * win.
 */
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

import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { QrScannerView, Scanner } from '@/core/platform/camera/scanner';
import { sl } from '@/core/registry/ServiceRegistry';
import { screenTestId } from '@/ui/router/screenTestId';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { IconButton } from '@/ui/widgets/IconButton';
import { CustomSnackbar, CustomSnackbarStatus } from '@/ui/widgets/snackbar/CustomSnackbar';
import { showFailure } from '@/ui/widgets/snackbar/showFailure';
import { idConductorParam } from './idConductor';
import { AimingFrame } from './widgets/AimingFrame';
import { SIN_CODIGO } from './widgets/seleccionarQr';

/**
 * The camera, full screen, reading a driver's QR code: the first code read opens that driver's
 * information in place of this screen, so going back from there returns to the QR options.
 */
export function EscanearDriverScreen() {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { status } = sl.get(Scanner).useAccess();
  // Codes that come while the screen is being replaced lead nowhere.
  const leaving = useRef(false);

  const onCode = (text: string) => {
    if (leaving.current) return;
    // A code that holds nothing is told as a picture without a code is; the scanner keeps going.
    if (text.trim() === '') {
      new CustomSnackbar(SIN_CODIGO, CustomSnackbarStatus.warning);
      return;
    }
    leaving.current = true;
    try {
      AppNavigator.off(RouteNames.informacionDriver, { id_conductor: idConductorParam(text) });
    } catch (error) {
      // The scanner keeps running: the next code may lead on.
      leaving.current = false;
      showFailure(error, CustomSnackbarStatus.warning);
    }
  };

  return (
    <View style={styles.root} testID={screenTestId(RouteNames.escanearDriver)}>
      <View style={[styles.safe, { marginTop: insets.top, marginBottom: insets.bottom }]}>
        <QrScannerView active={focused} onCode={onCode} style={StyleSheet.absoluteFill} />
        {/* The frame would cover the camera's message and its button. */}
        {status === 'granted' && (
          <View style={styles.center} pointerEvents="none">
            <AimingFrame />
          </View>
        )}
        <IconButton
          icon={Platform.OS === 'android' ? 'arrow-back' : 'arrow-back-ios-new'}
          size={24}
          color={AppColors.onPrimary}
          accessibilityLabel="Volver"
          onPress={() => AppNavigator.back()}
          style={styles.back}
          testID="escanear-volver"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.shadow },
  safe: { flex: 1, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: AppSpacing.md,
    left: AppSpacing.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.scrim,
  },
});

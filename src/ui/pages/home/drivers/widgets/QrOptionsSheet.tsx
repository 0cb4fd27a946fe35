/*
 * Shows a bottom sheet with two round buttons, one that reads a QR code from a picture and one
 * that opens the scanner screen. The picture path runs through seleccionarQr, which gets the
 * sheet's close function and calls it only once a code has been read, so a cancel or a failed
 * reading leaves the sheet open for another try. The scanner path just navigates.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { RouteNames } from '@/core/navigation/routeNames';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Sheet } from '@/ui/widgets/sheet/Sheet';
import { useSheetClose } from '@/ui/widgets/sheet/useSheetClose';
import { Tappable } from '@/ui/widgets/Tappable';
import { seleccionarQr } from './seleccionarQr';
import { Icon } from '@/ui/widgets/Icon';

const SHEET_HEIGHT = 170;
/**
 * Half of it is the corner radius, 32 for 64, which makes the button a circle.
 */
const BUTTON = 64;

type Props = { visible: boolean; onClose: () => void };

/** The two ways to identify a new driver by its QR code: a picture of it, or the camera. */
export function QrOptionsSheet({ visible, onClose }: Props) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      label="Agregar un driver"
      height={SHEET_HEIGHT}
      inset={AppSpacing.md}
      backgroundColor={AppColors.background}
      testID="qr-options"
    >
      <QrOptions />
    </Sheet>
  );
}

/**
 * A component of its own, so that useSheetClose is called from inside the Sheet and not from the
 * component that renders it.
 */
function QrOptions() {
  const close = useSheetClose();
  // One picker at a time: a second tap while choosing does nothing.
  const picking = useRef(false);

  // The flag is a ref and not state because it has to change at once: two quick taps can arrive
  // before a new render, and the second must already see it set.
  const seleccionar = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      await seleccionarQr(close);
    } finally {
      // Runs after a cancel and a failed reading too; otherwise the button would stay dead while
      // the sheet is open.
      picking.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <Option
        icon="image"
        label="Seleccionar QR"
        onPress={() => void seleccionar()}
        testID="qr-seleccionar"
      />
      {/* The scanner opens over the sheet, which stays open underneath. */}
      <Option
        icon="photo-camera"
        label="Escanear QR"
        onPress={() => AppNavigator.to(RouteNames.escanearDriver)}
        testID="qr-escanear"
      />
    </View>
  );
}

type OptionProps = {
  icon: 'image' | 'photo-camera';
  label: string;
  onPress: () => void;
  testID: string;
};

function Option({ icon, label, onPress, testID }: OptionProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
      testID={testID}
    >
      <View style={styles.circle}>
        <Icon name={icon} size={30} color={AppColors.onPrimary} />
      </View>
      <Text style={styles.caption}>{label}</Text>
    </Tappable>
  );
}

/**
 * The row fills the sheet's height, so the two options stand centred in it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  option: { alignItems: 'center', gap: AppSpacing.xs, padding: AppSpacing.xxs },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.raisedButton,
  },
  caption: { ...AppText.labelStrong, color: AppColors.textEmphasis },
});

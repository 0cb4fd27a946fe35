/*
 * Draws the bar with the back button and the vehicle's address. The address is read from the
 * controller at each draw, and the controller's `googleMaps` updates bring about a new one. Going
 * back is left to `AppNavigator`, so the parent has only the controller to pass.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useUpdates } from '../../../../../core/controller/useUpdates';
import { AppNavigator } from '../../../../../core/navigation/AppNavigator';
import { AppColors } from '../../../../theme/AppColors';
import { AppSpacing } from '../../../../theme/AppSpacing';
import { AppText } from '../../../../theme/AppText';
import { IconButton } from '../../../../widgets/IconButton';
import { VerKidController } from '../VerKidController';
import { Icon } from '../../../../widgets/Icon';

// A chevron on iOS, a plain arrow elsewhere, as each platform draws its own back button.
const backIcon = Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back';

/** The top bar: the way back, and the street the vehicle was last seen on. */
export function ContainerUbicacionActual({ controller }: { controller: VerKidController }) {
  // The address is a plain field of the controller, so without this subscription a new value would
  // not redraw the bar by itself.
  useUpdates(controller, VerKidController.googleMaps);
  // Null and undefined both become a dash, which goes into the spoken label as well as the text.
  const direccion = controller.direccionVehiculo ?? '-';
  // The address box is `accessible` as a whole, so a screen reader meets the pin and the text as
  // one element with one label.
  return (
    <View style={styles.bar}>
      <IconButton
        icon={backIcon}
        size={24}
        color={AppColors.onPrimary}
        accessibilityLabel="Volver"
        onPress={() => AppNavigator.back()}
        style={styles.back}
        testID="ver-kid-volver"
      />
      <View style={styles.address} accessible accessibilityLabel={`Ubicación del vehículo: ${direccion}`}>
        <Icon name="location-on" size={22} color={AppColors.primary} />
        <Text style={styles.text} numberOfLines={2} testID="direccion-vehiculo">
          {direccion}
        </Text>
      </View>
    </View>
  );
}

/**
 * Inside the 60-high bar, the button is a circle because its radius, 22, is half its side. The
 * address box is 40 high and has to hold up to two lines of text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.sm,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  address: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.sm,
    borderRadius: 20,
    backgroundColor: AppColors.glass,
  },
  text: { ...AppText.labelStrong, flex: 1, color: AppColors.textStrong },
});

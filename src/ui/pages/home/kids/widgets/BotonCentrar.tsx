/*
 * Shows a button over the map only while the map is displayed and the camera isn't following the
 * vehicle. Pressing it calls `centrar` on the controller, which holds the state that decides
 * whether the button appears.
 */
import { StyleSheet, Text } from 'react-native';

import { useUpdates } from '@/core/controller/useUpdates';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { Icon } from '@/ui/widgets/Icon';
import { Tappable } from '@/ui/widgets/Tappable';
import { VerKidController } from '../VerKidController';

/** Once the parent has moved the map by hand: brings it back to following the vehicle. */
export function BotonCentrar({ controller }: { controller: VerKidController }) {
  // Runs before the early return because React needs the same hooks in the same order on every
  // render.
  useUpdates(controller, VerKidController.googleMaps);
  if (controller.siguiendo || controller.mapArea.kind !== 'mapa') return null;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Centrar el mapa en el vehículo"
      onPress={() => controller.centrar()}
      style={styles.button}
      testID="centrar"
    >
      <Icon name="my-location" size={20} color={AppColors.onPrimary} />
      <Text style={styles.label}>Centrar</Text>
    </Tappable>
  );
}

/**
 * Measured from the same parent, top 206 leaves 8 points below `BotonTipoMapa`, which spans 150 to
 * 198.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 206,
    right: 10,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
  },
  label: { ...AppText.button, color: AppColors.onPrimary },
});

/*
 * Draws a round button whose colours follow the `mapType` it receives. It keeps no state: a press
 * only calls `onPress`, and the look changes once the parent passes another type.
 */
import { StyleSheet } from 'react-native';

import type { MapType } from '@/core/platform/map/MapViewProps';
import { AppColors } from '@/ui/theme/AppColors';
import { AppTheme } from '@/ui/theme/AppTheme';
import { Tappable } from '@/ui/widgets/Tappable';
import { Icon } from '@/ui/widgets/Icon';

/** Switches the map between its normal and hybrid looks; its own look says which one is on. */
export function BotonTipoMapa({ mapType, onPress }: { mapType: MapType; onPress: () => void }) {
  // Types other than hybrid get the normal look.
  const hybrid = mapType === 'hybrid';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="Cambiar tipo de mapa"
      onPress={onPress}
      style={[styles.button, hybrid ? styles.hybrid : styles.normal]}
      testID="tipo-mapa"
    >
      <Icon name="layers" size={26} color={hybrid ? AppColors.accent : AppColors.onPrimary} />
    </Tappable>
  );
}

/**
 * The radius must stay half of the 48-point side for the button to remain a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 150,
    right: 10,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: { backgroundColor: AppTheme.primaryColor5 },
  hybrid: { backgroundColor: AppColors.glass },
});

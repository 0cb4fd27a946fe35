/*
 * Draws a rounded card with the kid's name as its heading and one `ItinerarioSection` per
 * itinerary, in the order the entity lists them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PasajeroEntity } from '@/domain/entities/drivers/DriversEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { ItinerarioSection } from './ItinerarioSection';

/** One kid the driver carries, with every itinerary the kid rides. */
export function CardItinerarioDriver({ pasajero }: { pasajero: PasajeroEntity }) {
  // The index in the key keeps two entries with the same `idPasajeroItinerario` apart. A divider
  // goes before each section but the first, so three itineraries get two dividers and an empty
  // list leaves the name alone. `i > 0` yields a boolean, which draws nothing when false.
  return (
    <View style={styles.card} testID="card-itinerario-driver">
      <Text style={styles.nombre} accessibilityRole="header">
        {pasajero.nombre}
      </Text>
      {pasajero.itinerarios.map((itinerario, i) => (
        <View key={`${i}-${itinerario.idPasajeroItinerario}`}>
          {i > 0 && <View style={styles.divider} />}
          <ItinerarioSection itinerario={itinerario} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
    padding: AppSpacing.md,
    borderRadius: 14,
    backgroundColor: AppColors.surface,
  },
  nombre: {
    ...AppText.titleSmall,
    color: AppColors.textEmphasis,
    textAlign: 'center',
    marginBottom: AppSpacing.xxs,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: AppSpacing.xxs,
  },
});

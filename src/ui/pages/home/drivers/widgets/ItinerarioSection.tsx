/*
 * Renders one itinerary as a block with no state of its own: a heading line, two detail lines and
 * a row of day boxes. The direction flag picks the arrow, its label and its test id together, and
 * the time goes through horaItinerario, which answers "-" for text it cannot read as a time. The
 * boxes come from walking DIAS, whose keys name the day flags on the entity, so that table sets
 * their order.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ItinerarioEntity } from '@/domain/entities/drivers/DriversEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { DIAS } from './dias';
import { horaItinerario } from './horaItinerario';
import { Icon } from '@/ui/widgets/Icon';

/** One itinerary a kid rides: its name and direction, the address, the time and the days. */
export function ItinerarioSection({ itinerario }: { itinerario: ItinerarioEntity }) {
  // True is the way back, with the back arrow and "Regreso"; false is the way out, with the
  // forward arrow and "Ida".
  const regreso = itinerario.regresoItinerario;
  return (
    <View style={styles.section} testID="itinerario-section">
      <View style={styles.line}>
        <Icon
          name={regreso ? 'arrow-back' : 'arrow-forward'}
          size={22}
          color={AppColors.danger}
          label={regreso ? 'Regreso' : 'Ida'}
          testID={regreso ? 'itinerario-regreso' : 'itinerario-ida'}
        />
        <Text style={styles.nombre}>{itinerario.nombreItinerario}</Text>
      </View>
      <View style={styles.details}>
        <View style={styles.line}>
          <Icon name="location-on" size={18} color={AppColors.text} />
          <Text style={styles.detail} numberOfLines={1} testID="itinerario-direccion">
            {itinerario.direccion}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="schedule" size={18} color={AppColors.text} />
          <Text style={styles.detail} testID="itinerario-hora">
            {horaItinerario(itinerario.horaItinerario)}
          </Text>
        </View>
      </View>
      <View style={styles.days}>
        {DIAS.map((dia) => {
          // With d3 set, the box reads X on the primary colour, is announced as "Miércoles: sí"
          // and has the test id dia-X-si.
          const viaja = itinerario[dia.key];
          return (
            <View
              key={dia.key}
              style={[styles.day, { backgroundColor: viaja ? AppColors.primary : AppColors.raisedButton }]}
              accessible
              accessibilityLabel={`${dia.nombre}: ${viaja ? 'sí' : 'no'}`}
              testID={`dia-${dia.letra}-${viaja ? 'si' : 'no'}`}
            >
              <Text style={styles.dayText}>{dia.letra}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Seven boxes 38 wide take 266 of the row, and space-evenly shares out whatever width is left
 * between them.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: AppSpacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xxs },
  nombre: { ...AppText.bodyStrong, flex: 1, color: AppColors.textEmphasis },
  details: { paddingLeft: AppSpacing.xxl, gap: AppSpacing.xxxs, marginTop: AppSpacing.xxs },
  detail: { ...AppText.label, flex: 1, color: AppColors.text },
  days: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: AppSpacing.xs },
  day: { width: 38, height: 38, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  // Large enough for white on the primary blue to read.
  dayText: { ...AppText.headlineSmallBold, color: AppColors.onPrimary },
});

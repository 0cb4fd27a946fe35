import { useEffect, useReducer, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { TrayectoItinerarioEntity } from '@/domain/entities/drivers/TrayectoItinerariosEntity';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppSpacing';
import { AppText } from '@/ui/theme/AppText';
import { nativeDriver } from '@/ui/theme/motion';
import { MIN_TOUCH } from '@/ui/widgets/IconButton';
import { Tappable } from '@/ui/widgets/Tappable';
import { DIAS } from '../widgets/dias';
import { horaItinerario } from '../widgets/horaItinerario';
import { FormItinerario } from './FormItinerario';
import type { FormKid } from './FormKid';
import { Icon } from '@/ui/widgets/Icon';

export const DAYS_MS = 700;

/** The days an itinerary runs: the mask's character of each weekday is "1"; a missing one is not. */
const runsOn = (frecuencia: string, index: number) => frecuencia.charAt(index) === '1';

type Props = { itinerario: TrayectoItinerarioEntity; kid: FormKid };

/**
 * One itinerary of the chosen route in one kid's form: a tap chooses it for the kid (its days
 * start as the days it runs), another lets it go; the days it runs can then be picked one by one.
 */
export function CardSelectItinerario({ itinerario, kid }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The card's own choice of days, kept while the kid's form lives, chosen or not.
  const [form] = useState(() => {
    const created = new FormItinerario(itinerario.idItinerario);
    DIAS.forEach((dia, i) => {
      if (runsOn(itinerario.frecuencia, i)) created.toggleDay(dia.key);
    });
    return created;
  });
  const selected = kid.itinerarios.includes(form);
  const hora = horaItinerario(itinerario.hora);

  const toggle = () => {
    if (selected) kid.dropItinerario(itinerario.idItinerario);
    else kid.chooseItinerario(form);
    redraw();
  };

  return (
    <View style={styles.card} testID="card-select-itinerario">
      <Tappable
        accessibilityRole="checkbox"
        accessibilityLabel={`${itinerario.nombre}, ${hora}`}
        aria-checked={selected}
        onPress={toggle}
        style={[styles.tile, selected ? styles.tileSelected : null]}
        testID="itinerario-tile"
      >
        <Icon
          name={selected ? 'check-circle' : 'radio-button-unchecked'}
          size={24}
          color={selected ? AppColors.onPrimary : AppColors.text}
        />
        <Text style={[styles.nombre, selected ? styles.textSelected : null]}>{itinerario.nombre}</Text>
        <Text style={[styles.hora, selected ? styles.textSelected : null]}>{hora}</Text>
      </Tappable>
      <Days shown={selected} form={form} frecuencia={itinerario.frecuencia} onChange={redraw} />
    </View>
  );
}

type DaysProps = { shown: boolean; form: FormItinerario; frecuencia: string; onChange: () => void };

/** "Selecciona los días" and one button per weekday; slides and fades in and out. */
function Days({ shown, form, frecuencia, onChange }: DaysProps) {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Stays drawn until its exit has played out.
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: DAYS_MS,
      useNativeDriver: nativeDriver,
    });
    move.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => move.stop();
  }, [progress, shown]);

  if (!drawn) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-AppSpacing.md, 0] });
  return (
    <Animated.View style={[styles.days, { opacity: progress, transform: [{ translateY }] }]} testID="dias">
      <Text style={styles.daysTitle}>Selecciona los días</Text>
      <View style={styles.dayRow}>
        {DIAS.map((dia, i) => {
          const enabled = runsOn(frecuencia, i);
          const on = form[dia.key];
          return (
            <Tappable
              key={dia.key}
              accessibilityRole="checkbox"
              accessibilityLabel={dia.nombre}
              aria-checked={on}
              aria-disabled={!enabled}
              disabled={!enabled || !shown}
              onPress={() => {
                form.toggleDay(dia.key);
                onChange();
              }}
              style={[styles.day, { backgroundColor: dayColour(enabled, on) }]}
              testID={`dia-${dia.letra}`}
            >
              <Text style={[styles.dayText, enabled ? null : styles.dayTextOff]}>{dia.letra}</Text>
            </Tappable>
          );
        })}
      </View>
    </Animated.View>
  );
}

function dayColour(enabled: boolean, on: boolean): string {
  if (!enabled) return AppColors.routeIdle;
  return on ? AppColors.primary : AppColors.raisedButton;
}

const styles = StyleSheet.create({
  card: { marginBottom: AppSpacing.xs },
  // Large text puts the time under the name rather than past the tile's edge.
  tile: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    gap: AppSpacing.sm,
    minHeight: 48,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.surface,
  },
  tileSelected: { backgroundColor: AppColors.chosen, borderColor: AppColors.chosen },
  nombre: {
    ...AppText.bodyMedium,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    color: AppColors.textEmphasis,
  },
  hora: { ...AppText.label, flexShrink: 0, color: AppColors.textEmphasis },
  textSelected: { color: AppColors.onPrimary },
  days: { paddingTop: AppSpacing.xs, paddingHorizontal: AppSpacing.xxs },
  daysTitle: { ...AppText.label, color: AppColors.textEmphasis, marginBottom: AppSpacing.xs },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between' },
  day: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large enough for white on the primary blue to read.
  dayText: { ...AppText.headlineSmallBold, color: AppColors.onPrimary },
  dayTextOff: { color: AppColors.inactive },
});
